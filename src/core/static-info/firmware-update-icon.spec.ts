/*
 * Renders the icon inside a host component, so that its aliased input is driven through a real
 * template binding.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirmwareUpdateIcon } from './firmware-update-icon';

@Component({
  imports: [FirmwareUpdateIcon],
  template: `<firmware-update-icon [update-in-progress]="busy()" />`,
})
class Host {
  readonly busy = signal(false);
}

describe('firmware-update-icon', () => {
  it('shows the updated icon, and a spinner while an update waits or runs', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const icon = () => (fixture.nativeElement as HTMLElement).querySelector('i')!;
    expect(icon().className).toBe('icon-kx-firmware-updated');
    fixture.componentInstance.busy.set(true);
    // The signal change reaches the DOM only after change detection, so the class is read once the
    // fixture is stable.
    await fixture.whenStable();
    expect(icon().classList).toContain('icon-spin');
  });
});
