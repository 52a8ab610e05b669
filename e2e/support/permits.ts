import { expect, type StandIn } from './fixtures';
import { callStandIn, tokenFor } from './screens';

/**
 * What another user does to a stored permit request on their own phone meanwhile: the request
 * sent back as it was loaded, moved to a new status. The window goes in the +05:30 wall-clock
 * form the app sends.
 */
export async function moveElsewhere(
  standIn: StandIn,
  user: string,
  id: number,
  StatusId: number,
): Promise<void> {
  const token = await tokenFor(standIn, user);
  const loaded = await callStandIn(
    standIn,
    token,
    `PermitRequest/GetPermitRequestDetail?PermitRequestId=${id}`,
  );
  const detail = loaded.Result;
  const local = (utc: unknown) =>
    new Date(Date.parse(`${String(utc).replace(' ', 'T')}:00Z`) + 330 * 60_000)
      .toISOString()
      .slice(0, 16);
  const answer = await callStandIn(standIn, token, 'PermitRequest/UpdatePermitRequest', {
    ...detail,
    FromDate: local(detail['FromDate']),
    ToDate: local(detail['ToDate']),
    PermitTypeIds: detail['PermitType'],
    StatusId,
  });
  expect(answer.MessageType).toBe(1);
}
