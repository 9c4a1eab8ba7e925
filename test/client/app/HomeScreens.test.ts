/*
 * Checks that HomeScreens repeats the prefab paths of the home classes correctly and provides the
 * map maker after its chunk has loaded.
 */
import { describe, expect, it } from 'vitest';
import { HomeScreens } from '../../../client/app/HomeScreens';
import { GSHome } from '../../../client/home/GSHome';
import { HomeMapFactory } from '../../../client/home/map/HomeMapFactory';

describe('the home chunk', () => {
  it('names the prefabs of its own classes and, once loaded, gives the home scene its map', async () => {
    expect([HomeScreens.MAP_PREFAB, HomeScreens.PREFAB]).toEqual([HomeMapFactory.PATH, GSHome.prefabPath]);
    // Importing the home classes above must not set the maker; load() does.
    expect(HomeScreens.makeMap).toBeNull();
    const [home] = await HomeScreens.load();
    expect(home.GSHome).toBe(GSHome);
    expect(HomeScreens.makeMap).not.toBeNull();
  });
});
