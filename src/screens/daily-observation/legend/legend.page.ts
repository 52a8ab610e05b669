import { Component } from '@angular/core';
import { TYPE_LEGEND_IMPORTS, TypeLegendScreen } from '../../shared/type-legend';
import { LEGEND_TITLE } from '../list/list.model';

/** Every observation type of the list's legend with its colour; "Close" dismisses it. */
@Component({
  selector: 'page-DailyObservation-legend-list-display',
  imports: [TYPE_LEGEND_IMPORTS],
  templateUrl: '../../shared/type-legend.html',
  styleUrl: '../../shared/type-legend.scss',
})
export class SafetyLegendListDisplayPage extends TypeLegendScreen {
  readonly title = LEGEND_TITLE;
}
