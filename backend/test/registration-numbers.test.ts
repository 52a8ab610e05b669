/*
 * Posts equipment and vehicle registrations to a signed-in server and checks how a number already
 * on file is treated. Each table row gives the endpoint, the body builder, the field that carries
 * the number and the store list to count. The shared tests save once, save again and compare the
 * list's length. Each begins by saving the same number successfully, so they need a store that no
 * longer holds it from the test before.
 */
import { describe, expect, it } from 'vitest';
import { requestsAs, signedInHarness } from './helpers';
import { liftingTool, lightVehicle } from './registrations';
import type { Store } from '../src/store-types';

// A registration sent again after its answer was lost must not file a second item under the
// same number, whichever of the two registrations it is.

const SAFETY = 'contractor.safety';
const harness = signedInHarness([SAFETY]);
const as = requestsAs(harness);
const upload = (name: string) => as.upload(name, SAFETY);

type Row = Record<string, unknown>;

const cases: {
  name: string;
  path: string;
  body: (changes: Row) => Promise<Row>;
  field: string;
  number: string;
  other: string;
  taken: string;
  stored: (store: Store) => unknown[];
}[] = [
  {
    name: 'an equipment identification number',
    path: 'EquipmentMaster/SaveEquipment',
    body: (changes) => liftingTool(upload, changes),
    field: 'EquipmentNo',
    number: 'LT-9001',
    other: 'LT-9002',
    taken: 'This identification number is already registered.',
    stored: (store) => store.equipment.items,
  },
  {
    name: 'a vehicle number',
    path: 'Vehicles/AddVehicle',
    body: (changes) => lightVehicle(upload, changes),
    field: 'VehicleNumber',
    number: 'MH12ZZ001',
    other: 'MH12ZZ002',
    taken: 'This vehicle number is already registered.',
    stored: (store) => store.vehicles.vehicles,
  },
  {
    name: 'a machine number',
    path: 'Vehicles/AddVehicle',
    // The blank VehicleNumber replaces the builder's default, 'MH12ZZ0001'. With the default left
    // in, a repeat would send the same vehicle number too, and the refusal would not show that the
    // machine number was compared.
    body: (changes) =>
      lightVehicle(upload, { VehicleTypeId: 3, VehicleId: 19, VehicleNumber: '', ...changes }),
    field: 'MachineNumber',
    number: 'ML-9001',
    other: 'ML-9002',
    taken: 'This machine number is already registered.',
    stored: (store) => store.vehicles.vehicles,
  },
];

describe.each(cases)('a registration under $name', (c) => {
  const save = async (number: string) =>
    (await as.post(c.path, await c.body({ [c.field]: number }), SAFETY)).body;
  const count = () => c.stored(harness.h.standIn.store).length;

  // The second form puts a blank after the first two characters: 'MH12ZZ001' becomes 'mh 12zz001',
  // exactly 10 characters long. It must still count as the same number, so neither case nor blanks
  // may matter.
  it.each([
    ['sent again', (n: string) => n],
    // Within the forms' 10 characters.
    [
      'sent again in small letters with a blank',
      (n: string) => n.toLowerCase().replace(/^../, '$& '),
    ],
  ])('%s is refused and nothing more is stored', async (_name, again) => {
    expect((await save(c.number)).MessageType).toBe(1);
    const before = count();
    expect(await save(again(c.number))).toMatchObject({ MessageType: 0, Message: c.taken });
    expect(count()).toBe(before);
  });

  it('with a different number is stored', async () => {
    expect((await save(c.number)).MessageType).toBe(1);
    const before = count();
    expect((await save(c.other)).MessageType).toBe(1);
    expect(count()).toBe(before + 1);
  });
});

describe('a vehicle edit', () => {
  it('keeps its own number and may not take another vehicle’s', async () => {
    const first = await as.post('Vehicles/AddVehicle', await lightVehicle(upload), SAFETY);
    // Sending this id back to the same endpoint is what turns the next posts into edits.
    const id = (first.body.Result as Row)['ContractorVehicleId'];
    const edit = async (VehicleNumber: string) =>
      (
        await as.post(
          'Vehicles/AddVehicle',
          await lightVehicle(upload, { ContractorVehicleId: id, VehicleNumber }),
          SAFETY,
        )
      ).body;
    expect((await edit('MH12ZZ0001')).MessageType).toBe(1);
    // Nothing in this test registers this number, so the starting data must already hold it.
    expect(await edit('MH12AB1234')).toMatchObject({
      MessageType: 0,
      Message: 'This vehicle number is already registered.',
    });
  });
});
