// The host's own control: a fault the native side injects must be reported as a failure, and
// the same root without it must pass, or the checks prove nothing.
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {checkRoot, loadPreviewSide} from './checks.mjs';
import {loadBundle} from './nativeHost.mjs';

const script = loadBundle();
const side = await loadPreviewSide();
const props = name => side.homeBlocks(String(Date.now())).find(b => b.name === name).props;

describe('the headless native host', () => {
  it('passes a root of the shipped bundle drawn without a fault', async () => {
    const result = await checkRoot({script, side, name: 'BlockTodo', props: props('BlockTodo')});
    assert.deepEqual(result.reasons, []);
    assert.ok(result.texts.length > 0);
  });

  const faults = [
    {
      fault: 'a text view that throws on creation',
      name: 'BlockTodo',
      failOn: viewName => viewName === 'RCTText',
    },
    {
      fault: 'a picture view that throws on creation (a root drawn without text)',
      name: 'BlockBanner',
      failOn: viewName => viewName === 'RCTImageView',
    },
  ];
  for (const {fault, name, failOn} of faults) {
    it(`reports ${fault} as a failure`, async () => {
      const result = await checkRoot({script, side, name, props: props(name), failOn});
      assert.equal(result.passed, false);
      assert.ok(
        result.reasons.some(reason => /failed to create/.test(reason)),
        `the reasons name the fault: ${result.reasons.join(' | ')}`,
      );
    });
  }
});
