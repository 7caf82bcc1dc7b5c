// The one test that reads both sides: both take their paths from contract/apiPaths, and every operation
// the app's client offers must be one the service answers, and the other way round, so an operation
// added on one side only fails here rather than as a 404 on a phone.
import { endpointPath, ENDPOINTS, type GroupName } from '@/core/api/endpoints';

import { routeTable } from './app';
import { groups } from './groups';

const clientPaths = (Object.keys(ENDPOINTS) as GroupName[]).flatMap((group) =>
  Object.keys(ENDPOINTS[group]).map((operation) => endpointPath(group, operation)),
);
const servicePaths = new Set(routeTable(groups).keys());

describe('client and service routes', () => {
  it('has a service route for every operation the client offers', () => {
    expect(clientPaths.filter((path) => !servicePaths.has(path))).toEqual([]);
  });

  it('maps no two client operations to one path', () => {
    expect(new Set(clientPaths).size).toBe(clientPaths.length);
  });

  it('leaves no service route that the client never calls', () => {
    const called = new Set(clientPaths);
    expect([...servicePaths].filter((path) => !called.has(path))).toEqual([]);
  });
});
