/**
 * Each player's slot tours: the tour templates (classic ones by key cost), the running tour with
 * its goals on the demo games, the goal sessions, and the tour bonus its end hands out.
 */
import type { DemoPlayer } from './accounts';
import { addBonus, bonusesOf, type DemoBonus, type DemoBonuses } from './bonuses';

export type DemoGoalType = 'spin_more' | 'bet_more' | 'win_more';

export interface DemoTourGoal {
  type: DemoGoalType;
  gameId: number;
  amountCollected: number;
  amountRequired: number;
}

export interface DemoUserSlotTour {
  id: number;
  slotTourId: number;
  expiresAt: number;
  goals: DemoTourGoal[];
}

export interface DemoSlotTourTemplate {
  id: number;
  title: string;
  description: string;
  ticketCost: number;
  color: string;
}

export interface DemoSlotTours {
  running: Map<number, DemoUserSlotTour>;
  /** Game session id -> the goal it was opened for. */
  goalSessions: Map<number, { tourId: number; goalNumber: number }>;
  nextId: number;
}

const HOUR_MS = 3600 * 1000;
const TOUR_HOURS = 72;
/** The bonus a tour pays with no goal completed; every completed goal adds as much again. */
export const TOUR_BASE_CREDITS = 100_000;

/** Classic tours by the keys they take; a start picks the dearest the keys pay for. */
export const DEMO_SLOT_TOURS: readonly DemoSlotTourTemplate[] = [
  { id: 1, title: 'Sunny Streets', description: '', ticketCost: 100, color: '#2a7bbd' },
  {
    id: 2,
    title: 'Harbour Lights',
    description: 'Three slots stand between you and the harbour.',
    ticketCost: 500,
    color: '#8c3fb0',
  },
  { id: 3, title: 'Midnight Vault', description: 'The vault opens for the bold.', ticketCost: 1000, color: '#b0473f' },
];

export function createDemoSlotTours(): DemoSlotTours {
  return { running: new Map(), goalSessions: new Map(), nextId: 1 };
}

export const templateOf = (id: number): DemoSlotTourTemplate | undefined => DEMO_SLOT_TOURS.find((t) => t.id === id);

/** The dearest classic tour the spent keys pay for. */
export const templateForTickets = (tickets: number): DemoSlotTourTemplate | undefined =>
  DEMO_SLOT_TOURS.filter((t) => t.ticketCost <= tickets).at(-1);

/** Goals grow with the keys spent: more spins, stakes and wins. */
function goalsFor(tickets: number): DemoTourGoal[] {
  const scale = Math.max(1, Math.round(tickets / 100));
  return [
    { type: 'spin_more', gameId: 201, amountCollected: 0, amountRequired: 5 * scale },
    { type: 'bet_more', gameId: 102, amountCollected: 0, amountRequired: 10_000 * scale },
    { type: 'win_more', gameId: 103, amountCollected: 0, amountRequired: 5_000 * scale },
  ];
}

/** Starts a tour for the spent keys: a special tour names its template, a classic one takes the dearest paid for. */
export function startTour(
  tours: DemoSlotTours,
  player: DemoPlayer,
  tickets: number,
  now = Date.now(),
  template = templateForTickets(tickets) ?? DEMO_SLOT_TOURS[0],
): DemoUserSlotTour {
  const tour: DemoUserSlotTour = {
    id: tours.nextId++,
    slotTourId: template.id,
    expiresAt: now + TOUR_HOURS * HOUR_MS,
    goals: goalsFor(tickets),
  };
  tours.running.set(player.id, tour);
  return tour;
}

export const isGoalCompleted = (goal: DemoTourGoal): boolean => goal.amountCollected >= goal.amountRequired;
export const completedCount = (tour: DemoUserSlotTour): number => tour.goals.filter(isGoalCompleted).length;
export const bonusAmountOf = (tour: DemoUserSlotTour): number => TOUR_BASE_CREDITS * (1 + completedCount(tour));

/** Ends the player's tour with its bonus; `completed` only when every goal is. */
export function endTour(tours: DemoSlotTours, bonuses: DemoBonuses, player: DemoPlayer): DemoBonus | undefined {
  const tour = tours.running.get(player.id);
  if (!tour) return undefined;
  tours.running.delete(player.id);
  for (const [sessionId, goal] of tours.goalSessions) if (goal.tourId === tour.id) tours.goalSessions.delete(sessionId);
  const completed = completedCount(tour) === tour.goals.length;
  return addBonus(bonuses, bonusesOf(bonuses, player), 'slot_tour', bonusAmountOf(tour), {
    slot_tour_id: tour.slotTourId,
    completed,
    goals: tour.goals.map(goalBody),
    current_tickets_limit: templateOf(tour.slotTourId)?.ticketCost ?? 0,
  });
}

/** What a spin adds to the goal its session plays; the goal's number when that completed it. */
export function countSpin(goal: DemoTourGoal, bet: number, win: number): boolean {
  if (isGoalCompleted(goal)) return false;
  const gain = goal.type === 'spin_more' ? 1 : goal.type === 'bet_more' ? bet : win;
  goal.amountCollected = Math.min(goal.amountCollected + Math.max(0, gain), goal.amountRequired);
  return isGoalCompleted(goal);
}

// Answers, in the server's snake case

export function goalBody(goal: DemoTourGoal): Record<string, unknown> {
  return {
    type: goal.type,
    game_id: goal.gameId,
    amount_collected: goal.amountCollected,
    amount_required: goal.amountRequired,
    completed: isGoalCompleted(goal),
  };
}

export function userSlotTourBody(tour: DemoUserSlotTour): Record<string, unknown> {
  return {
    id: tour.id,
    slot_tour_id: tour.slotTourId,
    expires_at: new Date(tour.expiresAt).toISOString(),
    current_bonus_amount: bonusAmountOf(tour),
    goals: tour.goals.map(goalBody),
  };
}

export function slotTourBody(template: DemoSlotTourTemplate): Record<string, unknown> {
  return {
    id: template.id,
    title: template.title,
    description: template.description,
    map_layout: 'standard_3',
    ticket_cost: template.ticketCost,
    game_box_color: template.color,
  };
}

declare module './state' {
  interface DemoState {
    slotTours: DemoSlotTours;
  }
}
