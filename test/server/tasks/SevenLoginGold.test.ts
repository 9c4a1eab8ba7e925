/*
 * Checks that a gold row of the seven-day table pays by production: the row's seconds times the
 * player's gold per second, ignoring the amount the client sends. Both tests share one kit with a
 * replaced table and create their own player.
 */
import { describe, expect, it } from 'vitest';
import { HomeTestKit } from '../home/HomeTestKit';

const DAY = 86_400_000;
const shipped = (day: number) => ({ day, type: 0, reward: '0,1,100', IconUrl: 'com-icon-coin2s', firstReward: '', firstRewardIconUrl: '' });
/** Days 1 and 2 are gold rows: a minute of the gold maker's output. */
const CALENDAR = [1, 2, 3, 4, 5, 6, 7].map((day) => (day <= 2 ? { ...shipped(day), type: 1, reward: 60 } : shipped(day)));

const kit = HomeTestKit.forFile({ tables: { 'seven-login-reward': CALENDAR } });

describe('the seven-day gold row', () => {
  it('pays the gold the server\'s gold maker makes in the row\'s seconds, whatever the client sends; doubled on request', async () => {
    // a new player makes 10b a second (the gold constants' base, level 0, main level 0)
    await kit.player({ gold: '0b' });
    await kit.call('login.Index');
    const single = await kit.call('sevenlogin.SevenLogin', { reward: '999Aa', isDouble: 0 });
    // 60 seconds at 10b make 600b; the 999Aa sent is ignored.
    expect(single.head).toMatchObject({ state: 0, reward: '0,0,600b' });
    expect((await kit.game()).gold).toBe('600b');
    kit.clock.advance(DAY);
    await kit.call('login.Index');
    // Day 2 is a gold row too: 60 × 10b, doubled, is 1200b.
    expect((await kit.call('sevenlogin.SevenLogin', { reward: '1', isDouble: 1 })).head.reward).toBe('0,0,1200b');
  });

  it('follows the player\'s own production: main base level 2 makes a hundred times as much', async () => {
    await kit.player({ gold: '0b', mainLevel: 2 });
    await kit.call('login.Index');
    // 60 seconds at 100 × 10b make 60000b; the 600b sent would be the level 0 amount.
    expect((await kit.call('sevenlogin.SevenLogin', { reward: '600b', isDouble: 0 })).head.reward).toBe('0,0,60000b');
  });
});
