// The type popovers of the contractor lists (vehicles, equipment): which type button is
// highlighted, and what "Clear" closes the popover with.

import { codeText } from '../../../services/enums';

/** "Clear" closes the popover with this result: no type. */
export const NO_TYPE = 0;

/** The type button that carries the highlight: the current type, given as a number or its text. */
export function isCurrentType(typeId: unknown, selectedTypeId: unknown): boolean {
  const current = codeText(
    typeof selectedTypeId === 'string' ? selectedTypeId.trim() : selectedTypeId,
  );
  return current !== undefined && current !== '0' && current === codeText(typeId);
}
