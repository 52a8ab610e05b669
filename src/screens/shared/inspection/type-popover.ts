import { Directive, inject, type OnInit } from '@angular/core';
import type { NavParams, ViewController } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import type { QueryValue } from '../../../services/query';
import { WebApiService } from '../../../services/web-api.service';
import { NO_TYPE, isCurrentType } from './type-popover.model';

/** The fields one module's type rows carry, and where they come from. */
export interface TypePopoverDescription {
  typesPath: string;
  /** The query of the types; none by default. */
  typesQuery?: [string, QueryValue][];
  idField: string;
  nameField: string;
  /** The navigation key of the current type. */
  currentKey: string;
}

/**
 * A small popover for picking one type, the current one highlighted, or "Clear" for none; it
 * closes with the type's id (0 for none). The types load without the loading indicator; a
 * refusal is only logged.
 */
@Directive()
export abstract class TypePopoverScreen implements OnInit {
  navParams!: NavParams;
  viewCtrl!: ViewController;

  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);

  protected abstract readonly types: TypePopoverDescription;
  typeRows: Record<string, unknown>[] = [];

  ngOnInit(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService.getRequest(this.types.typesPath, '', this.types.typesQuery ?? {}, true).then(
      (answer) => {
        if (Array.isArray(answer.Result))
          this.typeRows = answer.Result as Record<string, unknown>[];
      },
      () => console.log('types could not be loaded'),
    );
  }

  idOf(row: Record<string, unknown>): unknown {
    return row[this.types.idField];
  }

  nameOf(row: Record<string, unknown>): string {
    const name = row[this.types.nameField];
    return typeof name === 'string' ? name : '';
  }

  isCurrent(row: Record<string, unknown>): boolean {
    return isCurrentType(this.idOf(row), this.navParams.get(this.types.currentKey));
  }

  click_Clear(): void {
    void this.viewCtrl.dismiss(NO_TYPE);
  }

  /** A type was tapped: the popover closes with its id. */
  pick(row: Record<string, unknown>): void {
    void this.viewCtrl.dismiss(this.idOf(row));
  }
}
