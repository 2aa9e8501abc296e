/*
 * Checks the order in which events travel through a chain of three scopes, and what is left of
 * them once the middle one ends.
 */
import { Scope } from './scope';

describe('Scope', () => {
  it('broadcasts down, emits up, and forgets listeners when it ends', () => {
    const root = new Scope(null);
    const screen = root.child();
    const widget = screen.child();
    const heard: string[] = [];
    root.on('x', () => heard.push('root'));
    screen.on('x', () => heard.push('screen'));
    widget.on('x', () => heard.push('widget'));

    screen.broadcast('x');
    widget.emit('x');
    // The broadcast gives the first two entries and never reaches root; the emit climbs through
    // the last three.
    expect(heard).toEqual(['screen', 'widget', 'widget', 'screen', 'root']);

    screen.destroy();
    heard.length = 0;
    root.broadcast('x');
    expect(heard).toEqual(['root']);
    // Ending `screen` ends its children first, so `widget` aborts too.
    expect(widget.signal.aborted).toBe(true);
  });

  it('stops an emitted event where a listener asks', () => {
    const root = new Scope(null);
    const screen = root.child();
    const rootHeard = vi.fn();
    root.on('up', rootHeard);
    screen.on('up', (event) => event.stopPropagation());
    screen.emit('up');
    expect(rootHeard).not.toHaveBeenCalled();
  });
});
