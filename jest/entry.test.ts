import { AppRegistry } from 'react-native';

import '../index';
import { appIdentity } from '../src/app/identity';
import { club } from '../src/base/club';

// The launcher shows the club's name; the system starts the root component by its registered
// name, which no supporter sees, and Expo's hosts by "main".
describe('the entry', () => {
  it('registers App under the identity name and under "main"', () => {
    expect(appIdentity.name).toBe('ZENTURO_QUARVELLECAMBRELOTBASKET2');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining([appIdentity.name, 'main']));
  });

  it('gives the launcher a name of its own, short enough for every home screen', () => {
    expect(club.launcherName).toBe('Quarvelle Basket');
    expect(club.launcherName.length).toBeLessThanOrEqual(16);
  });
});
