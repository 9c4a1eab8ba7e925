import type { ActivityWire } from './ActivityWire';
import type { ArmyWire } from './ArmyWire';
import type { BattleWire } from './BattleWire';
import type { EventWire } from './EventWire';
import type { LandWire } from './LandWire';
import type { LegionWire } from './LegionWire';
import type { LoginWire } from './LoginWire';
import type { PayWire } from './PayWire';
import type { PlayerWire } from './PlayerWire';
import type { RankWire } from './RankWire';
import type { RegimentWire } from './RegimentWire';
import type { TaskWire } from './TaskWire';
import type { TechWire } from './TechWire';
import type { WireFields } from './WireFields';

/**
 * Every route both sides speak with typed fields, by name ("area.Action"). An area's routes live
 * in `<Area>Wire.ts`; a new area adds its module and one name here.
 */
export interface GameWire extends LoginWire, LandWire, PlayerWire, TechWire, ActivityWire, TaskWire, BattleWire, PayWire, ArmyWire, LegionWire, EventWire, RegimentWire, RankWire {}

export type RouteName = keyof GameWire & string;

/** The request fields of a typed route; any record for a route not typed yet. */
export type RouteRequest<R extends string> = R extends RouteName ? GameWire[R]['request'] : Record<string, any>;

/** The answer fields of a typed route; any record for a route not typed yet. */
export type RouteAnswer<R extends string> = R extends RouteName ? GameWire[R]['answer'] : Record<string, any>;

/** A typed route's request as the server receives it (every field unchecked). */
export type RequestFields<R extends string> = R extends RouteName ? WireFields<RouteRequest<R>> : Record<string, unknown>;

/** A typed route's answer as the client receives it (every field unchecked). */
export type AnswerFields<R extends string> = R extends RouteName ? WireFields<RouteAnswer<R>> : Record<string, any>;
