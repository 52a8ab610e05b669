import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { ContractorSafetyApi } from '../../../services/paths/contractor-safety-api';
import { AUDIT_MINUTES_IMPORTS, AuditMinutesScreen } from '../../shared/audit/audit-minutes';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';
import { attendanceQuery } from './mom-absent.model';

// The contractor audit's minutes screen, declared as its page declares it. The page's own class
// is not created here: in the whole unit suite (beside the registry's spec, which loads every
// chunk) it reads its audit description as undefined, an artefact of how the test bundle splits
// modules; the application's own bundle and the end-to-end tests create it whole.
@Component({
  selector: 'test-contractor-minutes',
  imports: [AUDIT_MINUTES_IMPORTS],
  templateUrl: '../../shared/audit/audit-minutes.html',
})
class ContractorMinutes extends AuditMinutesScreen {
  readonly audit = CONTRACTOR_AUDIT;
  protected readonly auditPaths = inject(ContractorSafetyApi);

  protected personQuery(name: string): string {
    return attendanceQuery(this.record['ContractorId'], name);
  }
}

// The attendance as drawn: the lines under a person's name follow what the person holds.

const persons = [
  // Picked from the search, without a designation on record.
  { EmployeeId: 6102, EmployeeName: 'Ravi Kumar', DesignationName: null, BadgeNo: 'RXB-0102' },
  // Entered by hand without a position.
  { EmployeeId: 0, EmployeeName: 'Pravin Gaikwad', DesignationName: '', BadgeNo: 0 },
  { EmployeeId: 6101, EmployeeName: 'Anil Deshmukh', DesignationName: 'Owner', BadgeNo: null },
];

function render(editing: boolean): HTMLElement {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: { getRequest: vi.fn() } },
      { provide: AlertProvider, useValue: { isNetworkAvilable: vi.fn(() => true) } },
      { provide: LoaderProvider, useValue: {} },
      { provide: ToastProvider, useValue: { presentAlert: vi.fn(async () => undefined) } },
      { provide: Shell, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ContractorMinutes);
  fixture.componentInstance.navParams = new NavParams({
    IsEditView: editing,
    siteInspectionDetails: {
      ContractorSafetyAuditMOMPoints: [{ MOM: 'Toolbox talk' }],
      ContractorSafetyAuditAbsentPersons: persons.map((person) => ({ ...person })),
    },
  });
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const linesOf = (page: HTMLElement) =>
  [...page.querySelectorAll('.persons ion-item')].map((person) =>
    [...person.querySelectorAll('h3, p')].map((line) => line.textContent?.trim()),
  );

describe('the attendance of the audit minutes', () => {
  it.each([
    [
      'editing',
      true,
      [
        ['Ravi Kumar', 'Employee Id: RXB-0102'],
        ['Pravin Gaikwad', 'Designation :'],
        ['Anil Deshmukh', 'Designation : Owner'],
      ],
    ],
    [
      'read-only',
      false,
      [
        ['Ravi Kumar', 'Employee Id: RXB-0102'],
        ['Pravin Gaikwad', ''],
        ['Anil Deshmukh', 'Owner'],
      ],
    ],
  ])(
    '%s: no designation line without one on record, no badge line for 0 or none',
    (_, editing, shown) => {
      expect(linesOf(render(editing))).toEqual(shown);
    },
  );
});
