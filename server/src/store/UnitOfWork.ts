import type { BoxDrawRepository } from '../army/BoxDrawRepository';
import type { AccountRepository } from './AccountRepository';
import type { LegionRepository } from '../legion/LegionRepository';
import type { ContentRepository } from './ContentRepository';
import type { EventRepository } from '../tasks/EventRepository';
import type { OrderRepository } from '../shop/OrderRepository';
import type { PayLedgerRepository } from '../shop/PayLedgerRepository';
import type { NewsRepository } from '../battle/NewsRepository';
import type { RegimentRepository } from '../regiment/RegimentRepository';
import type { PlatformRepository } from './PlatformRepository';
import type { PlayerRepository } from './PlayerRepository';
import type { PlayerStateRepository } from './PlayerStateRepository';

/**
 * One request's view of the data: a repository per area. Everything written through it
 * commits together when the request's work returns, or not at all when it throws.
 * A new area adds its repository here.
 */
export interface UnitOfWork {
  readonly players: PlayerRepository;
  readonly playerState: PlayerStateRepository;
  readonly content: ContentRepository;
  readonly platform: PlatformRepository;
  readonly accounts: AccountRepository;
  readonly events: EventRepository;
  readonly boxDraws: BoxDrawRepository;
  readonly orders: OrderRepository;
  readonly legions: LegionRepository;
  /** STAND-IN: the payment provider stand-in's ledger. */
  readonly payLedger: PayLedgerRepository;
  readonly news: NewsRepository;
  readonly regiments: RegimentRepository;
}
