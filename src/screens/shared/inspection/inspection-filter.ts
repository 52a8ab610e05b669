import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import { sameCode } from '../../../services/enums';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import type { QueryValue } from '../../../services/query';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { LatestLoad } from '../latest-load';
import { replaceBelow } from '../stack-moves';

type Query = [string, QueryValue][];

/** What sets one module's inspection filter apart: its paths, its state and its hand-over. */
export interface InspectionFilterPolicy<State> {
  paths: { types: string; subTypes: string; statuses: string };
  /** The query of the types; none by default. */
  typesQuery?: Query;
  /** The list the filter replaces with a new one (the module's own screen). */
  listScreen: string;
  read(get: (key: string) => unknown): State;
  /** The chosen type, whose sub types are offered. */
  typeOf(state: State): unknown;
  /** Whether a type id is one to ask the sub types of. */
  hasType(typeId: unknown): boolean;
  subTypeQuery(typeId: unknown): Query;
  /** A new type: the sub type goes. */
  withType(state: State, typeId: unknown): State;
  reset(state: State): State;
  handOver(state: State): Record<string, unknown>;
}

/** A select of the filter: its label, what it holds and which fields of its rows it offers. */
export interface FilterSelect {
  label: string;
  placeholder: string;
  /** The state's key of the chosen id. */
  key: string;
  idField: string;
  nameField: string;
}

/** A text box of the filter. */
export interface FilterText {
  label: string;
  placeholder: string;
  key: string;
  max: number;
}

/** What the filter shows: its title, the type and sub type selects and the text boxes. */
export interface FilterFields {
  title: string;
  type: FilterSelect;
  /** `emptyOption`: the sub type offers its placeholder as the first option (value 0). */
  subType: FilterSelect & { emptyOption: boolean };
  texts: readonly FilterText[];
}

/** What a screen on `inspection-filter.html` imports. */
export const INSPECTION_FILTER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonInput,
  IonFooter,
  IonButton,
] as const;

const rowsOf = (result: unknown) =>
  Array.isArray(result) ? (result as Record<string, unknown>[]) : [];

/**
 * The filter of a contractor list, shown by `inspection-filter.html`: types, the sub types of the chosen type (the answer for a
 * type chosen before is dropped), statuses, "Reset", and "Filter", which replaces the list
 * beneath by a new one with the filter. Nothing shows the loading indicator.
 */
@Directive()
export abstract class InspectionFilterScreen<State> implements OnInit, OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  protected readonly shell = inject(Shell);

  protected abstract readonly policy: InspectionFilterPolicy<State>;
  /** The fields the shared template shows. */
  abstract readonly fields: FilterFields;
  readonly sameCode = sameCode;

  state!: State;
  TypeArray: Record<string, unknown>[] = [];
  SubTypeArray: Record<string, unknown>[] = [];
  StatusList: Record<string, unknown>[] = [];
  private readonly subTypeLoads = new LatestLoad();

  ngOnInit(): void {
    this.state = this.policy.read((key) => this.navParams.get(key));
    this.loadTypes();
    const typeId = this.policy.typeOf(this.state);
    if (this.policy.hasType(typeId)) this.loadSubTypes(typeId);
  }

  ngOnDestroy(): void {
    this.subTypeLoads.drop();
  }

  private get(path: string, query: Query | Record<string, never>) {
    return this.webApiService.getRequest(path, '', query, true);
  }

  /** The types, then the statuses (whatever became of the types, but not after a failure). */
  private loadTypes(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.get(this.policy.paths.types, this.policy.typesQuery ?? {}).then(
      (answer) => {
        this.TypeArray = rowsOf(answer.Result);
        this.loadStatuses();
      },
      (reason: unknown) => {
        console.log('types could not be loaded');
        if (typeof reason === 'string') this.loadStatuses();
      },
    );
  }

  private loadStatuses(): void {
    this.get(this.policy.paths.statuses, {}).then(
      (answer) => {
        if (answer.MessageType === 1) this.StatusList = rowsOf(answer.Result);
      },
      () => console.log('statuses could not be loaded'),
    );
  }

  private loadSubTypes(typeId: unknown): void {
    if (!this.alert.isNetworkAvilable()) return;
    const current = this.subTypeLoads.start();
    this.get(this.policy.paths.subTypes, this.policy.subTypeQuery(typeId)).then(
      (answer) => {
        if (current()) this.SubTypeArray = rowsOf(answer.Result);
      },
      () => console.log('sub types could not be loaded'),
    );
  }

  /** A new type: its sub types replace the old ones, which go at once. */
  typeChanged(typeId: unknown): void {
    this.state = this.policy.withType(this.state, typeId);
    this.SubTypeArray = [];
    this.subTypeLoads.drop();
    if (this.policy.hasType(typeId)) this.loadSubTypes(typeId);
  }

  /**
   * A type or sub type as its select shows it: none chosen (absent, empty or 0) leaves the select
   * on its placeholder rather than on its "Select ..." option.
   */
  shownChoice(value: unknown): unknown {
    return value === undefined || value === null || value === '' || Number(value) === 0
      ? undefined
      : value;
  }

  /** The state as the template reads it, field by field. */
  get fieldState(): Record<string, unknown> {
    return this.state as Record<string, unknown>;
  }

  /** A sub type or a text typed: kept under its key. */
  setField(key: string, value: unknown): void {
    this.state = { ...this.state, [key]: value };
  }

  statusChanged(value: unknown): void {
    this.setField('selectedStatus', Array.isArray(value) ? value.map((id) => String(id)) : []);
  }

  Reset_click(): void {
    this.state = this.policy.reset(this.state);
    this.SubTypeArray = [];
    this.subTypeLoads.drop();
  }

  Filter_click(): Promise<void> | undefined {
    if (!this.alert.isNetworkAvilable()) return undefined;
    return replaceBelow(
      this.navCtrl,
      this.shell.page(this.policy.listScreen),
      this.policy.handOver(this.state),
    );
  }
}
