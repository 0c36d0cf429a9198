import { routeTransitions, type RouteName } from '../core/navigation';
import { firstPages } from '../loadingPlan';
import { screens } from '../screens';

// A page registered by name is bundled into the first file, which every start downloads and runs.
describe('the loading plan', () => {
  const pages = Object.keys(routeTransitions) as RouteName[];
  const first = new Set<RouteName>(firstPages);

  it('loads every page but the first ones later', () => {
    const loadsLater = (name: RouteName) => screens[name].name === 'LaterPage';
    expect(pages.filter((name) => loadsLater(name) === first.has(name))).toEqual([]);
  });
});
