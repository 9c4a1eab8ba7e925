/*
 * Runs one boss attack with the legion session and the player's home, then splits the result
 * between head and body. No save is called here, unlike in the land routes that load HomeState.
 */
import { HomeState } from '../../home/HomeState';
import { LegionBoss } from '../../legion/LegionBoss';
import { LegionFields } from '../../legion/LegionFields';
import { LegionSession } from '../../legion/LegionSession';
import type { RouteDefinition } from '../../net/RouteContext';

/** "legion.AttackLegionBoss" {level}: one attack on the live boss; the server's damage and contribution. */
const attackLegionBoss: RouteDefinition<'legion.AttackLegionBoss'> = {
  handler: async (msg, ctx) => {
    const level = LegionFields.int(msg.level, 0, 1000);
    const s = await LegionSession.open(ctx);
    const h = await HomeState.load(ctx);
    const result = await new LegionBoss(s).attack(level, h.home);
    // The head's reward is left unset when the attack yields an empty text.
    if (result.reward !== '') ctx.head.reward = result.reward;
    return { hurt: result.hurt, bossHp: result.bossHp, isUpLevel: result.isUpLevel };
  },
};

export default attackLegionBoss;
