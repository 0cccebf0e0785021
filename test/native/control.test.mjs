// The host's own control: a fault the native side injects must be reported as a failure, and
// the same root without it must pass, or the checks prove nothing.
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {checkRoot, failureViewFaults, loadPreviewSide} from './checks.mjs';
import {loadBundle} from './nativeHost.mjs';

/**
 * Loaded once and shared by the tests below; checkRoot creates a new host for each call, so no
 * mounted root carries over.
 */
const script = loadBundle();
const side = await loadPreviewSide();
/**
 * A name that homeBlocks does not list makes `find` return undefined, and reading `.props` then
 * throws.
 */
const props = name => side.homeBlocks(String(Date.now())).find(b => b.name === name).props;

describe('the headless native host', () => {
  it('passes a root of the shipped bundle drawn without a fault', async () => {
    const result = await checkRoot({script, side, name: 'BlockTodo', props: props('BlockTodo')});
    // Comparing the list instead of `passed` puts the reasons themselves in the assertion's
    // output.
    assert.deepEqual(result.reasons, []);
    // checkRoot is content with pictures alone, so text has to be demanded separately here.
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
      // `passed` is also false for unrelated reasons, such as a root that never settles; the
      // pattern ties the failure to the injected fault.
      assert.ok(
        result.reasons.some(reason => /failed to create/.test(reason)),
        `the reasons name the fault: ${result.reasons.join(' | ')}`,
      );
    });
  }
});

describe('the failure view check', () => {
  const node = (viewName, props, children = []) => ({viewName, props, children});
  const text = value => node('RCTText', {}, [node('RCTRawText', {text: value})]);
  // `props` is spread last so a case can override a default: `{accessibilityRole: undefined}`
  // removes the button role and leaves the label right, which yields exactly one fault.
  const failure = (props = {}, label = 'Try again') =>
    node('RCTView', {testID: 'failure-view', accessibilityRole: 'button', ...props}, [text(label)]);
  // Patterns stand in the order failureViewFaults pushes its faults. Unless there is exactly one
  // failure view it returns early, so two views give a single fault.
  const cases = [
    {what: 'one failure button that says so', tree: [failure()], faults: []},
    {
      what: 'content instead',
      tree: [node('RCTView', {testID: 'todo-list'}, [text('Try again')])],
      faults: [/0 failure/],
    },
    {what: 'two failure views', tree: [failure(), failure()], faults: [/2 failure/]},
    {what: 'no button', tree: [failure({accessibilityRole: undefined})], faults: [/no button/]},
    {what: 'another text', tree: [failure({}, 'No data')], faults: [/not "Try again"/]},
    {
      what: 'a loading view beside it',
      tree: [node('RCTView', {testID: 'loading-view'}), failure()],
      faults: [/loading-view/],
    },
  ];
  for (const {what, tree, faults} of cases) {
    it(`${faults.length ? 'faults' : 'passes'} ${what}`, () => {
      const found = failureViewFaults(tree, {text: 'Try again'});
      // The count goes first: it catches unexpected extra faults and ensures `found[i]` exists for
      // every pattern.
      assert.equal(found.length, faults.length, found.join('; '));
      faults.forEach((pattern, i) => assert.match(found[i], pattern));
    });
  }
});
