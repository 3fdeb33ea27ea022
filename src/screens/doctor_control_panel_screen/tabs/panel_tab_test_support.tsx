// What the panel tabs' component tests share: the doctor's panel opened on one tab, and the
// requests the stand-in received.
import { render } from '@testing-library/react';
import { type StandinHandle, signInAs } from '../../../services/api/test_support';
import { loaded, Providers } from '../../screen_test_support';
import { DoctorControlPanelScreen } from '../doctor_control_panel_screen';

/** Signs the doctor in and draws the panel on `tab`, its loads ended. */
export async function openDoctorPanelTab(h: StandinHandle, tab: number): Promise<void> {
  await signInAs(h, 'doctor');
  render(<DoctorControlPanelScreen initialTab={tab} />, { wrapper: Providers });
  await loaded();
}

/** The requests of one method to one path, in the order they came. */
export const sentTo = (h: StandinHandle, method: string, path: string) =>
  h.standin.log.filter((r) => r.method === method && r.path === path);
