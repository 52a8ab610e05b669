// The equipment type popover: built and registered, though no screen opens it.

import { NO_TYPE } from '../../shared/inspection/type-popover.model';

export { isCurrentType } from '../../shared/inspection/type-popover.model';

/** "Clear" closes the popover with this result: no type. */
export const NO_EQUIPMENT_TYPE = NO_TYPE;

/** The style class of the current type's button (a light amber background, #f7cf93). */
export const SELECTED_TYPE_CLASS = 'SelectedTypeButton';
