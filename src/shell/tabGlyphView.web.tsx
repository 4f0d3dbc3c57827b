import { Component, type ReactNode } from 'react';
import type { TabGlyphName } from './TabGlyph';
import { laterView } from './laterView';

const LaterTabGlyph = laterView('TabGlyph');

interface GlyphProps {
  name: TabGlyphName;
  color: string;
}

/**
 * An icon that could not be loaded is left out rather than taking the bar down: the buttons
 * keep their titles. The screen that needs the same chunk reports the failure. A change of
 * tint (another tab selected) tries the icon again.
 */
class WithoutGlyphOnFailure extends Component<GlyphProps & { children: ReactNode }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(previous: GlyphProps) {
    if (this.state.failed && previous.color !== this.props.color) this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The icon families travel in the later chunk; a button shows its title until they arrive. */
export function TabGlyph({ name, color }: GlyphProps) {
  return (
    <WithoutGlyphOnFailure name={name} color={color}>
      <LaterTabGlyph name={name} color={color} />
    </WithoutGlyphOnFailure>
  );
}
