/*
 * Follows NetImage through its three states: skeleton, photo and error box. No real image is
 * fetched; the tests fire the load and error events on the photo node by hand and check which
 * parts remain.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/render';
import { NetImage } from '../netImage';

const url = 'https://images.example.com/photo-1?w=400';

describe('NetImage', () => {
  it('shows a skeleton while loading, then the photo alone', async () => {
    await renderWithApp(<NetImage url={url} width={100} height={80} radius={18} />);
    expect(screen.getByTestId('skeleton-shimmer')).toBeTruthy();
    // The photo node is mounted beneath the skeleton from the start, as its load event is what
    // takes the skeleton away.
    await fireEvent(screen.getByTestId('netimage-photo'), 'load', { nativeEvent: { source: {} } });
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
    expect(screen.queryByTestId('netimage-error')).toBeNull();
  });

  it('shows the error box when the load fails', async () => {
    await renderWithApp(<NetImage url={url} width={100} height={80} />);
    await fireEvent(screen.getByTestId('netimage-photo'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('netimage-error')).toBeTruthy();
    // After a failure the photo node is removed, not just covered.
    expect(screen.queryByTestId('netimage-photo')).toBeNull();
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
  });

  it('shows the error box at once for an empty url', async () => {
    await renderWithApp(<NetImage url="" width={100} height={80} />);
    expect(screen.getByTestId('netimage-error')).toBeTruthy();
  });
});
