import type { ScreenEntries } from '../../platform/nav';
import { LevelOfRiskPage } from './level-of-risk/level-of-risk.page';
import { DescriptionOfNearmissPage } from './description-of-nearmiss/description-of-nearmiss.page';
import { BehaviouralPage } from './behavioural/behavioural.page';
import { PhysicalCausesPage } from './physical-causes/physical-causes.page';
import { ManagementProceduralPage } from './management-procedural/management-procedural.page';
import { CapaPage } from './capa/capa.page';
import { AddCapaPage } from './addcapa/addcapa.page';
import { InvestigationAttachmentPage } from './investigationattachment/investigationattachment.page';

/** Near-miss investigation: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-level-of-risk', LevelOfRiskPage],
  ['page-description-of-nearmiss', DescriptionOfNearmissPage],
  ['page-behavioural', BehaviouralPage],
  ['page-physical-causes', PhysicalCausesPage],
  ['page-management-procedural', ManagementProceduralPage],
  ['page-capa', CapaPage],
  ['page-addcapa', AddCapaPage],
  ['page-InvestigationAttachment', InvestigationAttachmentPage],
];
