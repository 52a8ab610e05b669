/*
 * Drives the sub-contractor loader with a fetch whose promises each test settles by hand, which
 * lets answers arrive late, out of order or not at all. A load that reaches fetch adds a resolver
 * and a rejecter at the same index, so answers[1] and failures[1] both belong to the second call.
 * Rows are read only after settle, because the loader updates them in a promise callback.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../services/web-api.service';
import { SubContractorChoice } from './sub-contractors';

function setup(online = true) {
  const answers: ((answer: ApiResponse) => void)[] = [];
  const failures: ((reason: unknown) => void)[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<ApiResponse>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  const choice = new SubContractorChoice(fetch, () => online);
  // The timer fires after the pending promise callbacks have run, so the loader has handled its
  // answer by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { choice, fetch, answers, failures, settle };
}

const rows = (...names: string[]) => ({
  MessageType: 1,
  Result: names.map((name, i) => ({ SubContractorId: i + 1, SubContractorName: name })),
});

describe('sub-contractors of the chosen company', () => {
  it('offers the company asked for last, whatever order the answers come in', async () => {
    const { choice, fetch, answers, settle } = setup();
    choice.load(101);
    choice.load('102');
    expect(fetch.mock.calls).toEqual([[[['ContractorId', 101]]], [[['ContractorId', '102']]]]);
    expect(choice.company).toBe('102');
    // The answer for '102' arrives first; the later one for 101 is outdated and must not replace
    // 'Second'.
    answers[1](rows('Second'));
    answers[0](rows('First'));
    await settle();
    expect(choice.rows.map((row) => row.SubContractorName)).toEqual(['Second']);
  });

  it('keeps the offer after a refusal or a failure, and asks nothing offline', async () => {
    const { choice, answers, failures, settle } = setup();
    choice.load(101);
    answers[0](rows('Kept'));
    await settle();
    choice.load(102);
    failures[1]('refused');
    await settle();
    expect(choice.rows.map((row) => row.SubContractorName)).toEqual(['Kept']);

    const offline = setup(false);
    offline.choice.load(101);
    expect(offline.fetch).not.toHaveBeenCalled();
    // An offline load returns before it records the company.
    expect(offline.choice.company).toBeUndefined();
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const { choice, answers, settle } = setup();
    choice.load(101);
    choice.dispose();
    answers[0](rows('Late'));
    await settle();
    expect(choice.rows).toEqual([]);
  });
});
