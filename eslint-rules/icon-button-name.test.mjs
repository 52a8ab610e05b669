/*
 * Runs the icon button rule over small Angular templates, parsed by the template parser so that
 * the rule meets elements, bound inputs and control-flow blocks as nodes. Two helpers turn markup
 * into cases: one for templates that must pass, one for templates that must give a single report.
 */
import { RuleTester } from 'eslint';
import templateParser from '@angular-eslint/template-parser';
import { afterAll, describe, it } from 'vitest';
import rule from './icon-button-name.js';

// The cases are registered through these hooks when the tester runs, so they are set before that
// call.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const tester = new RuleTester({ languageOptions: { parser: templateParser } });

/**
 * The rule never reads the path, so one filename serves every case.
 */
const template = (code) => ({ filename: 'src/screens/shared/part.html', code });
/**
 * The list holds one error, so a second report on the same markup would fail the case too.
 */
const unnamed = (code) => ({ ...template(code), errors: [{ messageId: 'unnamed' }] });
/**
 * Its name attribute picks the picture and does not count as an accessible name, so this markup
 * alone leaves a button unnamed.
 */
const ICON = '<ion-icon slot="icon-only" name="close"></ion-icon>';

tester.run('icon-button-name', rule, {
  valid: [
    template(`<ion-button aria-label="Close">${ICON}</ion-button>`),
    template(`<ion-button [attr.aria-label]="'Remove ' + name">${ICON}</ion-button>`),
    template('<ion-button><ion-icon slot="start" name="add"></ion-icon>Add Member</ion-button>'),
    template('<ion-button>{{ button }}</ion-button>'),
    template('<ion-button>@if (edit) { Update } @else { <span>Add</span> }</ion-button>'),
    template('<button type="button"><img src="a.png" alt="Powered by" /></button>'),
    template('<ion-item-option color="danger">Delete</ion-item-option>'),
    template('<ion-icon role="button" name="close-circle" aria-label="Remove proof 1"></ion-icon>'),
    // The framework names its back button itself.
    template('<ion-back-button></ion-back-button>'),
  ],
  invalid: [
    unnamed(`<ion-button class="close-icon" (click)="close()">${ICON}</ion-button>`),
    unnamed(
      '<button type="button"><ion-icon name="close-circle" aria-hidden="true"></ion-icon></button>',
    ),
    unnamed(
      '<ion-item-option><ion-icon slot="icon-only" name="trash"></ion-icon></ion-item-option>',
    ),
    unnamed(`<ion-button>@if (icon) { ${ICON} }</ion-button>`),
    unnamed('<ion-fab-button>  </ion-fab-button>'),
    unnamed('<div role="button" tabindex="0"><ion-icon name="arrow-forward"></ion-icon></div>'),
  ],
});
