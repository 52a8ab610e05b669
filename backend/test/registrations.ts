import { siteDay, uploadReference } from './helpers';

// The bodies the two registration forms of contractors' items send, for the tests of both.

type Row = Record<string, unknown>;
/** Uploads a file as the registering user and answers the stored upload. */
type Upload = (name: string) => Promise<Row>;

/** A new light vehicle as the registration form sends it. */
export async function lightVehicle(upload: Upload, changes: Row = {}): Promise<Row> {
  const [licence, rc, insurance] = await Promise.all([
    upload('licence.jpg'),
    upload('rc.jpg'),
    upload('insurance.jpg'),
  ]);
  const day = siteDay(0);
  return {
    SiteId: 1,
    RoleId: 3,
    WorkerBadgeId: 'RB-1043',
    EmployeeContractorId: 101,
    ContractorCompany: 'Rexon Builders',
    SubContractorId: 1001,
    VehicleOptionType: 1,
    DriverOperatorName: 'Imran Sheikh',
    VehicleId: 11,
    VehicleTypeId: 1,
    InsuranceValid: '2030-01-01',
    RCValid: '2030-01-01',
    PUCValid: day,
    CurrentStatus: 0,
    DrivingLicenseNo: 'MH1420180004321',
    DrivingLicenseValid: '2030-01-01',
    IssuedDate: day,
    ValidityExpDate: '2029-12-31',
    IsResetPhoto: false,
    isAttachmentReadonly: false,
    DriverOperatorWorkerId: 7002,
    VehicleBadgeWithPhoto: false,
    EyeTestCertiValid: day,
    LoadTestCertiValid: day,
    VehicleNumber: 'MH12ZZ0001',
    MachineNumber: '',
    DrivingLicenseAttachment: uploadReference(licence),
    RCAttachment: uploadReference(rc),
    InsuranceAttachment: uploadReference(insurance),
    ...changes,
  };
}

/** A new lifting tool as the registration form sends it, with a freshly uploaded certificate. */
export async function liftingTool(upload: Upload, changes: Row = {}): Promise<Row> {
  const file = await upload('1700000000000.jpg');
  return {
    EquipmentId: null,
    EquipmentTypeId: 3,
    EquipmentSubTypeId: 301,
    EmployeeContractorId: 101,
    SubContractorId: 1001,
    EquipmentNo: 'LT-9001',
    Make: 'Tiger Lifting',
    MakeYear: 2020,
    SerialNo: 'TL-NEW-1',
    EquipmentPhaseId: null,
    Capacity: '12.5',
    EquipmentCapacityUnitId: 8,
    Active: true,
    TestCertiValidityFrom: siteDay(0),
    TestCertiValidityTo: siteDay(1),
    TestCertiValidityAttachment: uploadReference(file),
    ...changes,
  };
}
