/// <reference types="node" />
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonInput, IonTextarea, provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { LockedTextDirective } from './locked-text.directive';

/**
 * Walks the folder recursively and returns full paths. Spec files are left out, so templates
 * written inside tests, such as the one below, are not checked.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * U+202E and U+202C are invisible direction marks around "nepo"; `shown` is the same text without
 * them, its letters in unchanged order.
 */
const typed = 'Guard \u202Enepo\u202C left';
const shown = 'Guard nepo left';

type Lock = 'none' | 'readonly' | 'disabled';

// The two ways a template gives a control its text: two-way with the record, or one-way.
@Component({
  imports: [FormsModule, IonInput, IonTextarea, LockedTextDirective],
  template: `
    <ion-textarea
      class="two-way"
      [readonly]="lock() === 'readonly'"
      [disabled]="lock() === 'disabled'"
      [(ngModel)]="record.text"
    ></ion-textarea>
    <ion-input
      class="one-way"
      [readonly]="lock() === 'readonly'"
      [disabled]="lock() === 'disabled'"
      [value]="record.text"
    ></ion-input>
  `,
})
class LockedHost {
  readonly lock = signal<Lock>('none');
  record = { text: typed };
}

type Control = HTMLElement & { value: unknown };

/**
 * The first pass hands the bindings to the controls, the wait lets `ngModel` write its value,
 * which it does asynchronously, and the second pass draws whatever that write changed.
 */
async function settle(fixture: ComponentFixture<LockedHost>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

async function setup(lock: Lock) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  const fixture = TestBed.createComponent(LockedHost);
  // Set before the first change detection, so the directive's first inputs already carry the lock.
  fixture.componentInstance.lock.set(lock);
  await settle(fixture);
  const control = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`.${name}`) as Control;
  // A function rather than a value, so each call reads what the controls hold at that moment.
  const drawn = () => [control('two-way').value, control('one-way').value];
  return { fixture, host: fixture.componentInstance, control, drawn };
}

describe('a locked text control', () => {
  it.each<[Lock, string]>([
    ['readonly', shown],
    ['disabled', shown],
    ['none', typed],
  ])('%s draws %j and keeps the record as typed', async (lock, drawnText) => {
    const { host, drawn } = await setup(lock);
    expect(drawn()).toEqual([drawnText, drawnText]);
    expect(host.record.text).toBe(typed);
  });

  it('unlocked again draws what was typed, and an edit goes to the record as typed', async () => {
    const { fixture, host, control, drawn } = await setup('disabled');
    host.lock.set('none');
    await settle(fixture);
    expect(drawn()).toEqual([typed, typed]);

    const edited = `${typed} \u2067now\u2069`;
    const field = control('two-way');
    field.value = edited;
    // Setting the property alone tells Angular nothing; the event makes the value accessor carry
    // the edit into the record.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: edited } }));
    await settle(fixture);
    expect(host.record.text).toBe(edited);

    host.lock.set('readonly');
    await settle(fixture);
    expect(drawn()).toEqual(['Guard nepo left now', 'Guard nepo left now']);
    expect(host.record.text).toBe(edited);
  });

  it('a record loaded while locked is drawn without the marks', async () => {
    const { fixture, host, drawn } = await setup('readonly');
    // A new record object changes the text while the lock stays put: the one-way control gets it
    // through `ngOnChanges`, the two-way one through the model's `valueChanges`.
    host.record = { text: '\u202Eyad ot\u202C checked' };
    await settle(fixture);
    expect(drawn()).toEqual(['yad ot checked', 'yad ot checked']);
    expect(host.record.text).toBe('\u202Eyad ot\u202C checked');
  });
});

// The directive reaches only the templates whose components import it: a locked field added to
// a template without it would draw its text with the marks again.
describe('templates with locked text controls', () => {
  // Resolved from the working directory, so the tests must be started in the folder that holds
  // `src`.
  const root = join(process.cwd(), 'src/screens');
  const files = sourceFiles(root);
  const text = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
  // `[^>]*?` keeps the match inside one opening tag, even across lines. The whitespace before the
  // name and the character class after it shut out longer names such as `[attr.disabled]`.
  const lockedControl = /<ion-(?:input|textarea)\b[^>]*?\s\[?(?:readonly|disabled)\]?[\s=>]/;

  /** A component file imports the directive itself or through a shared list of imports. */
  function importsDirective(file: string, seen = new Set<string>()): boolean {
    const source = text.get(file) ?? '';
    if (source.includes('LockedTextDirective')) return true;
    // Marked before the search goes deeper, so import lists that name each other end the recursion
    // instead of looping.
    seen.add(file);
    // Each name ending in `_IMPORTS` leads to the file that exports a constant of that name, which
    // is checked the same way, so a list built from another list counts too.
    return [...source.matchAll(/\b([A-Z][A-Z_]*_IMPORTS)\b/g)].some(([, name]) =>
      files.some(
        (other) =>
          !seen.has(other) &&
          (text.get(other) ?? '').includes(`export const ${name} =`) &&
          importsDirective(other, seen),
      ),
    );
  }

  /** The component files drawing a template: the file itself, or those naming it. */
  const componentsOf = (file: string) =>
    file.endsWith('.html')
      ? files.filter((other) =>
          [...(text.get(other) ?? '').matchAll(/templateUrl: '([^']+)'/g)].some(
            ([, url]) => resolve(dirname(other), url) === file,
          ),
        )
      : [file];

  // Inline templates count as well, because `.ts` files are tested with the same pattern as
  // `.html` files.
  const templates = files.filter((file) => lockedControl.test(text.get(file) ?? ''));

  // Guards the next test, which would pass on an empty list if the walk or the pattern found
  // nothing. The two names cover an external template and an inline one.
  it('finds the locked controls it checks', () => {
    const names = templates.map((file) => relative(root, file));
    expect(names).toContain('shared/report/report-sections/report-place-fields.component.html');
    expect(names).toContain('shared/fields/view-row.component.ts');
  });

  it('all import the directive', () => {
    const missing = templates.flatMap((file) => {
      const components = componentsOf(file);
      // A template that no component names is reported itself; without this line its empty
      // component list would add nothing and pass unnoticed.
      if (components.length === 0) return [relative(root, file)];
      return components.filter((c) => !importsDirective(c)).map((c) => relative(root, c));
    });
    expect(missing).toEqual([]);
  });
});
