import { NO_TYPE } from '../../shared/inspection/type-popover.model';

export { isCurrentType } from '../../shared/inspection/type-popover.model';

/** "Clear" closes the popover with this result: no type. */
export const NO_VEHICLE_TYPE = NO_TYPE;
