import { pickImageUrl, type ImageFactor } from '../../net/mappers/images';
import type { SlotTour, SlotTourGoal, SlotTourGoalType, UserSlotTour } from '../slices/slotTours';

type Raw = Record<string, unknown>;

const GOAL_TYPES: ReadonlySet<string> = new Set<SlotTourGoalType>(['spin_more', 'bet_more', 'win_more']);

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const plain = (value: unknown): unknown =>
  value && typeof (value as { toJS?: unknown }).toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;

/**
 * The goals in list order, each numbered by its position; a list with a goal the screens could not
 * draw (unknown type, no game) is no list at all.
 */
export function buildSlotTourGoals(value: unknown): SlotTourGoal[] | undefined {
  const list = plain(value);
  if (!Array.isArray(list)) return undefined;
  const goals: SlotTourGoal[] = [];
  for (const [index, raw] of list.entries()) {
    if (!isRecord(raw) || !GOAL_TYPES.has(raw.type as string) || !isId(raw.gameId)) return undefined;
    const amountRequired = amount(raw.amountRequired);
    const amountCollected = Math.min(amount(raw.amountCollected), amountRequired);
    goals.push({
      number: index + 1,
      type: raw.type as SlotTourGoalType,
      gameId: raw.gameId,
      amountCollected,
      amountRequired,
      completed: raw.completed === true || amountCollected === amountRequired,
    });
  }
  return goals;
}

/** The tour template, with each picture at the display's density; undefined for a record without id. */
export function buildSlotTour(raw: unknown, imageFactor: ImageFactor): SlotTour | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  const picture = (name: string) => pickImageUrl(imageFactor, raw[`${name}2xUrl`], raw[`${name}4xUrl`]);
  return {
    id: raw.id,
    title: text(raw.title),
    description: text(raw.description),
    mapLayout: text(raw.mapLayout),
    logoUrl: picture('logo'),
    backgroundUrl: picture('background'),
    tourCardUrl: picture('tourCard'),
    mappedTourColor: typeof raw.gameBoxColor === 'string' ? raw.gameBoxColor : undefined,
    mappedMainPictureUrl: picture('main'),
    tarnwickInfoBackgroundUrl: picture('infoBackground'),
    ticketCost: amount(raw.ticketCost),
    skyscraperImageUrl: picture('skyscraperImage'),
  };
}

/** The running tour; undefined when the answer holds none the screens could follow. */
export function buildUserSlotTour(raw: unknown): UserSlotTour | undefined {
  if (!isRecord(raw) || !isId(raw.id) || !isId(raw.slotTourId)) return undefined;
  const goals = buildSlotTourGoals(raw.goals);
  if (goals === undefined) return undefined;
  return {
    id: raw.id,
    slotTourId: raw.slotTourId,
    expiresAt: text(raw.expiresAt),
    currentBonusAmount: amount(raw.currentBonusAmount),
    goals,
  };
}
