import { Component } from '@angular/core';
import { TYPE_LEGEND_IMPORTS, TypeLegendScreen } from '../../shared/type-legend';
import { GembaConstant } from '../../../services/gemba-messages';

/** Every observation type handed over, with its colour; "Close", at the right, dismisses it. */
@Component({
  selector: 'page-GEMBA-legend-list-display',
  imports: [TYPE_LEGEND_IMPORTS],
  templateUrl: '../../shared/type-legend.html',
  styleUrl: '../../shared/type-legend.scss',
})
export class GembaLegendListDisplayPage extends TypeLegendScreen {
  readonly title = GembaConstant.constant.titleLegend;
  override readonly closePlace: 'block' | 'end' = 'end';
}
