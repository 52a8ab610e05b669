import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MasterData } from '../store-types';
import type { TaskRecord } from '../record-types/tasks';

// Tasks as the stand-in keeps them, their times, and the seeded tasks of tasks.json.

/** A seeded task: dates are days from the moment of seeding, so the lists always have recent rows. */
interface TaskSeed extends Omit<
  TaskRecord,
  'TaskStartDate' | 'TaskDueDate' | 'notes' | 'documents'
> {
  startedDaysAgo: number;
  dueInDays: number;
  history: { byId: number; TypeName: string; daysAgo: number; Note: string }[];
}

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function utcParts(date: Date) {
  const day = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
  return { day, time, seconds: pad(date.getUTCSeconds()) };
}

const utcIso = (date: Date) => {
  const { day, time, seconds } = utcParts(date);
  return `${day}T${time}:${seconds}`;
};

export const utcMinutes = (date: Date) => {
  const { day, time } = utcParts(date);
  return `${day} ${time}`;
};

/** A stored UTC date-time without a zone as "YYYY-MM-DD HH:mm"; the empty text when unreadable. */
export function utcMinutesOf(stored: unknown): string {
  const date = new Date(
    `${String(stored ?? '')
      .replace(' ', 'T')
      .slice(0, 19)}Z`,
  );
  return Number.isNaN(date.getTime()) ? '' : utcMinutes(date);
}

const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * 86_400_000);

/** The seeded tasks of tasks.json, dated from `now`. */
export function seedTasks(fixturesDir: string, now = new Date()): TaskRecord[] {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'tasks.json'), 'utf8')) as {
    tasks: TaskSeed[];
  };
  if (!Array.isArray(fixture.tasks)) throw new Error('fixture tasks.json: "tasks" must be a list');
  const data = JSON.parse(
    readFileSync(join(fixturesDir, 'master-data.json'), 'utf8'),
  ) as MasterData;
  return fixture.tasks.map(({ startedDaysAgo, dueInDays, history, ...task }) => ({
    ...task,
    TaskStartDate: utcIso(daysFrom(now, -startedDaysAgo)),
    TaskDueDate: utcIso(daysFrom(now, dueInDays)),
    notes: history.map((entry) => ({
      empName: employeeName(data, entry.byId),
      TypeName: entry.TypeName,
      EntryDate: utcMinutes(daysFrom(now, -entry.daysAgo)),
      Note: entry.Note,
    })),
    documents: [],
  }));
}

/** The HSE officer's role, as the app numbers it. */
export const hseOfficer = 6;

export const taskStatusTexts: Record<number, string> = {
  1: 'Active',
  2: 'In-Progress',
  3: 'Completed',
  4: 'Re-Open',
  5: 'Drop',
  6: 'Close',
  7: 'Review Required',
};

export function employeeName(data: MasterData, id: number | null | undefined): string {
  return data.employees.find((employee) => employee.id === id)?.name ?? '';
}

export const nameOr = <T extends { id: number; name: string }>(
  list: T[],
  id: unknown,
  none: string | null,
) => list.find((item) => item.id === id)?.name ?? none;
