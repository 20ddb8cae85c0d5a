import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyView } from './lazyView';

const Loaded = ({ label }: { label: string }) => <Text>loaded {label}</Text>;
const Plain = ({ label }: { label: string }) => <Text>plain {label}</Text>;

describe('lazyView', () => {
  it('draws the plain view while loading, then the loaded one', async () => {
    const View = lazyView(() => Promise.resolve(Loaded), Plain);
    render(<View label="row" />);
    expect(screen.getByText('plain row')).toBeTruthy();
    expect(await screen.findByText('loaded row')).toBeTruthy();
  });

  it('keeps the plain view when the code fails to arrive, and asks again at the next mount', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('cut'))
      .mockResolvedValue(Loaded);
    const View = lazyView(load, Plain);
    const first = render(<View label="row" />);
    // Settles on the plain view: no crash, nothing blank.
    await screen.findByText('plain row');
    await new Promise((done) => setImmediate(done));
    expect(screen.getByText('plain row')).toBeTruthy();
    first.unmount();

    render(<View label="again" />);
    expect(await screen.findByText('loaded again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
