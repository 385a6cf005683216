/*
 * Drives the camera dialog through its one button: the test builds it from the navigator's top
 * entry, clicks, and checks that the settings opened once and the start page is on top again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { FakeSystemLinks, setSystemLinks } from '@/common/platform/system_links';
import { Nav } from '@/common/routes/navigator';

import { showPermissonCameraDialog } from './permisson_camera_dialog';

afterEach(cleanup);

describe('PermissonCameraDialog', () => {
  it('Go to Settings opens the app settings and closes the dialog', async () => {
    const links = new FakeSystemLinks();
    setSystemLinks(links);
    Nav.offAll('/start');
    // Not awaited yet: the promise settles only once the dialog closes, and that takes the click
    // below.
    const done = showPermissonCameraDialog();
    render(<>{Nav.current!.builder!()}</>);
    expect(screen.getByRole('heading', { name: 'Camera Access Not Enabled' })).toBeTruthy();
    expect(screen.getByText('Allow access of camera in your Phone "Settings">"Rizodi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Settings' }));
    await done;
    expect(links.settingsOpened).toBe(1);
    expect(Nav.current?.name).toBe('/start');
  });
});
