// Runs against the toolkit's real Text: the preset's mock honours defaultProps, which React 19
// ignores on a device, so only the real component shows what the host will draw.
jest.unmock('react-native/Libraries/Text/Text');

import React from 'react';
import {render} from '@testing-library/react-native';

import {AppText} from '../components/AppText';
import {EmptyView} from '../components/EmptyView';
import {LoadingView} from '../components/LoadingView';

type Node = {type: string; props: Record<string, unknown>; children: (Node | string)[]};

// Outermost native texts: nested runs are virtual texts that take their scaling from them.
function hostTexts(node: Node | string | null, out: Node[] = []): Node[] {
  if (node && typeof node !== 'string') {
    if (node.type === 'RCTText') out.push(node);
    else node.children?.forEach(child => hostTexts(child, out));
  }
  return out;
}

it('draws every text of the shared views without system font scaling', async () => {
  const screen = await render(
    <>
      <AppText>plain</AppText>
      <LoadingView text="Loading" />
      <EmptyView info={{prefix: 'Nothing yet, ', btn: {name: 'open', action: () => {}}}} />
    </>,
  );
  const texts = hostTexts(screen.toJSON() as unknown as Node);
  expect(texts).toHaveLength(3);
  for (const text of texts) {
    expect(text.props.allowFontScaling).toBe(false);
  }
});

it('lets a caller opt back in explicitly', async () => {
  const screen = await render(<AppText allowFontScaling>scaled</AppText>);
  expect(hostTexts(screen.toJSON() as unknown as Node)[0].props.allowFontScaling).toBe(true);
});
