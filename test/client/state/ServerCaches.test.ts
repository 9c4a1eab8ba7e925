/*
 * Tests how versioned server content is taken in, stored and read back, and what happens when the
 * stored copy is incomplete or the store fails. A fresh `StateTestKit` replaces the shared `kit`
 * before each test, so the in-memory store starts out empty. Hand-built responses go into the data
 * objects, and the checks look at their fields and, for notices, at the stored keys.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { ClientParamData } from '../../../client/state/records/ClientParamData';
import { NoticeData } from '../../../client/state/records/NoticeData';
import { VersionedCache } from '../../../client/state/records/VersionedCache';
import { StateTestKit, ok } from './StateTestKit';

let kit: StateTestKit;
const notice = (id: number, start: string, end: string) => ({ id, noticeDetail: 'n' + id, noticeStartDate: start, noticeEndDate: end });

describe('NoticeData and ClientParamData', () => {
  beforeEach(() => {
    kit = new StateTestKit();
    kit.plugFakes();
    // Months count from 0, so this is noon on 5 January 2027, local time. It lies after the start
    // of notice 1 and before that of notice 2 (6 January), which is why `getNotice` answers with
    // id 1.
    kit.now = new Date(2027, 0, 5, 12).getTime();
  });

  it('takes new content, stores it, and reloads it when the version is unchanged', () => {
    const data = kit.pd.noticeData!;
    expect(data.clientVersionId).toBe(0);
    data.loadResponse(ok('login.GetNotice', { serverVersionId: 3, notices: [
      notice(1, '2027-01-01 00:00:00', '2027-02-01 00:00:00'), notice(2, '2027-01-06 00:00:00', '2027-02-01 00:00:00')] }));
    expect(data.needAutoShow).toBe(true);
    expect(data.getNotice()!.id).toBe(1);
    expect(kit.storage.getItem('CLIENT_NOTICE_VERSIONID')).toBe('3');
    // A second instance on the same store plays a restart. The next response repeats version 3 and
    // carries no notices, so the two found afterwards can come only from storage.
    const next = new NoticeData();
    next.init(kit.pd);
    expect(next.clientVersionId).toBe(3);
    next.loadResponse(ok('login.GetNotice', { serverVersionId: 3 }));
    expect(next.noticeDatas).toHaveLength(2);
    expect(next.needAutoShow).toBeUndefined();
  });

  it('a stored version without content empties the notices and drops the version', () => {
    // Only the version key is written, with no content beside it. The matching version makes the
    // load ignore the notice in the response, and removing the key stops a later start from
    // claiming version 3 again.
    kit.storage.setItem('CLIENT_NOTICE_VERSIONID', '3');
    const data = new NoticeData();
    data.init(kit.pd);
    data.loadResponse(ok('login.GetNotice', { serverVersionId: 3, notices: [notice(1, '2027-01-01 00:00:00', '2027-02-01 00:00:00')] }));
    expect(data.noticeDatas).toEqual([]);
    expect(kit.storage.getItem('CLIENT_NOTICE_VERSIONID')).toBeNull();
  });

  it('an online notice sets the last id; logout sends -1 again', () => {
    const data = kit.pd.noticeData!;
    data.loadOnlineResponse(ok('login.NoticeOnline', { notices: [] }));
    expect(data.lastOnlineNoticeId).toBe(-1);
    data.loadOnlineResponse(ok('login.NoticeOnline', { notices: [notice(7, '', '')] }));
    expect([data.lastOnlineNoticeId, data.waitShowOnlineNotice]).toEqual([7, true]);
    data.logout();
    expect(data.lastOnlineNoticeId).toBe(-1);
  });

  it('derives the land lists and the main-base level a land needs', () => {
    const params = new ClientParamData();
    params.init();
    // Semicolons part the rows and commas the numbers: '0,3;1' becomes [[0, 3], [1]], so rows may
    // differ in length.
    params.loadResponse(ok('login.GetClientParam', { serverVersionId: 'v2', params: [{
      outputGoldRanges: '0,3;1', outputCostCounts: '5,6', landBaseMaxLevel: '600,600', landMaxLevelParam: '45,45', landStartLevel: '10,10' }] }));
    expect(params.paramData.outputGoldRangeList).toEqual([[0, 3], [1]]);
    expect(params.paramData.outputAdvertRangeList).toBeUndefined();
    // With base 600, step 45 and start level 10, level 600 needs nothing, 601 to 645 form the
    // first step and need 10, and 646 opens the second and needs 11.
    expect([600, 601, 645, 646].map((l) => params.getLandNeedHomeLevel(0, l))).toEqual([0, 10, 10, 11]);
    // Index 5 lies past the two configured entries and gives 0 instead of failing.
    expect(params.getLandNeedHomeLevel(5, 700)).toBe(0);
  });
});

describe('VersionedCache', () => {
  beforeEach(() => {
    kit = new StateTestKit();
  });

  it('serves the empty content for unreadable stored content, and survives a failing store', () => {
    kit.storage.setItem('V', '4');
    kit.storage.setItem('C', '{broken');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cache = new VersionedCache<number[]>('V', 'C', []);
    cache.init();
    // Version 4 matches the stored one, so the callback's [1] is not used although the stored text
    // cannot be parsed.
    expect(cache.load(4, () => [1])).toEqual({ content: [], changed: false });
    // Overrides the method on this kit's store alone. New content and its version must still take
    // effect in memory when writing throws.
    kit.storage.setItem = () => {
      throw new Error('quota');
    };
    expect(cache.load(5, () => [2])).toEqual({ content: [2], changed: true });
    expect(cache.serverVersionId).toBe(5);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
