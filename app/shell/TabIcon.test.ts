import { tabIconName } from './TabIcon';

describe('tabIconName', () => {
  it.each([
    ['Home', 'home'],
    ['MasjidFinder', 'masjid-finder'],
    ['SmartJamaat', 'smart-jamaat'],
    ['QiblaCompass', 'qibla'],
    ['Settings', 'menu'],
    ['constructor', 'menu'],
    ['toString', 'menu'],
  ])('%s shows %s', (route, icon) => expect(tabIconName(route)).toBe(icon));
});
