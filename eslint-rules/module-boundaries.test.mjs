/*
 * Checks the module boundary rule on one-line sources, each placed at a chosen path under
 * src/screens/. The path decides which module the code belongs to, and the import or template
 * address in the code decides which module it reaches. Accepted cases carry only those two;
 * refused ones add the message expected.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import rule from './module-boundaries.js';

// Set before the tester runs, since running it registers a test for each case through them.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

/**
 * The type-only exception rests on import kinds, which plain JavaScript syntax lacks, so the
 * sources need the TypeScript parser.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * The files need not exist: the rule only computes paths, resolving both this one and src/screens/
 * against the working directory.
 */
const at = (file, code) => ({ filename: `src/screens/${file}`, code });
/**
 * The message depends on the importing side: crossModule suits a module's file, while a file in
 * shared or shell must pass commonImportsModule.
 */
const refused = (file, code, messageId = 'crossModule') => ({
  ...at(file, code),
  errors: [{ messageId }],
});

// For example, '../../daily-observation/list/list.model' from gemba/list/ resolves into
// daily-observation, which is neither gemba nor a common folder, so it is refused.
// '../../../services/enums' from gemba/report/ lands outside src/screens/, where no folder is
// found, and passes.
tester.run('module-boundaries', rule, {
  valid: [
    at('gemba/report/report.page.ts', "import { a } from '../../shared/observation/report';"),
    at('gemba/report/report.page.ts', "import { Shell } from '../../shell/shell.service';"),
    at('gemba/report/report.page.ts', "import { a } from '../../../services/enums';"),
    at('gemba/report/report.page.ts', "import { b } from './report.model';"),
    at('gemba/gemba.screens.ts', "export const load = () => import('./report/report.page');"),
    at('shared/audit/audit-step.ts', "import { Shell } from '../../shell/shell.service';"),
    at(
      'incident-investigation/step.model.ts',
      "import type { IncidentVictimEntry } from '../incident-report/incident-report/incident-report.model';",
    ),
    at(
      'nearmiss-investigation/wizard.ts',
      "import { type NearmissDetail } from '../nearmiss-report/reportnearmiss/reportnearmiss.model';",
    ),
    at(
      'tasks/common-planner/common-planner.page.ts',
      "const c = { templateUrl: '../../shared/planner/planner-screen.html' };",
    ),
  ],
  invalid: [
    refused(
      'gemba/list/list.model.ts',
      "import { LIST_TITLE } from '../../daily-observation/list/list.model';",
    ),
    refused(
      'gemba/list/list.model.ts',
      "export { LIST_TITLE } from '../../daily-observation/list/list.model';",
    ),
    refused(
      'gemba/gemba.screens.ts',
      "const page = () => import('../daily-observation/report/report.page');",
    ),
    refused(
      'contractor-audit/planned-inspection/planned-inspection.page.ts',
      "const c = { templateUrl: '../../tasks/common-planner/planner-screen.html' };",
    ),
    refused(
      'shared/planner/planner-screen.ts',
      "import { x } from '../../tasks/my-task-list/my-task-list.model';",
      'commonImportsModule',
    ),
    refused(
      'shell/side-menu/menu.ts',
      "import { x } from '../../permit-and-procedures/permit.model';",
      'commonImportsModule',
    ),
    // The exception covers record types only, and only the investigation's own report module.
    refused(
      'incident-investigation/step.model.ts',
      "import { victimName } from '../incident-report/incident-report/incident-report.model';",
    ),
    refused(
      'incident-investigation/step.model.ts',
      "import type { NearmissDetail } from '../nearmiss-report/reportnearmiss/reportnearmiss.model';",
    ),
  ],
});
