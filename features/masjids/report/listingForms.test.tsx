/*
 * Checks the report and suggestion forms at three levels: the body builders alone, both screens
 * inside a rendered navigation stack, and the hook without any screen. A fake service stands in
 * for `fetch`, answers both routes with success by default and records the requests that the tests
 * count. A test that needs a failure or a delayed reply sets it up before it submits. After a
 * submit, `settle` has to run before the outcome is checked.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';

import { apiClient } from '@/core/api/apiClient';
import { useNetworkStore } from '@/core/api/networkStore';
import { createFakeService, okReply, type FakeService } from '@/core/api/testing/fakeService';
import type { MasjidReportRequest } from '@/core/api/types';
import { applyAppLocale } from '@/i18n';

import { renderMasjidStack } from '../testing/renderMasjidStack';

import { buildReportBody, buildSuggestBody } from './listingFormModel';
import { useListingForm } from './useListingForm';

const REPORT = '/api/masjid/report';
const SUGGEST = '/api/masjid/suggest-edit';

/**
 * Replaced before each test, so the requests counted are those of the current test.
 */
let service: FakeService;

beforeEach(async () => {
  // The tests look for English texts, so the locale has to be in place before anything renders.
  await applyAppLocale('en');
  service = createFakeService();
  vi.stubGlobal('fetch', service.fetch);
  // The store outlives a single test, so its state is put back instead of carrying over.
  useNetworkStore.setState({ isOnline: true, lastError: null });
  service.ok(REPORT, { ok: true });
  service.ok(SUGGEST, { ok: true });
});
afterEach(() => vi.unstubAllGlobals());

const params = { masjidId: 'm1', masjidName: 'Masjid Noor' };
/**
 * Home lies beneath the form, so leaving has somewhere to go and the stack can be checked
 * afterwards.
 */
const openForm = (name: 'ReportMasjid' | 'SuggestMasjidEdit') =>
  renderMasjidStack([{ name: 'Home' }, { name, params }]);
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * An empty async `act` lets queued promise callbacks and the state updates they cause run before
 * the next check.
 */
const settle = () => act(async () => undefined);

describe('request bodies', () => {
  // In the first row the name is only spaces. `toEqual` overlooks undefined keys but not an empty
  // string, so a blank `reportedByLabel` in the body would fail the test.
  it.each([
    [
      'trimmed, without a blank name',
      { text: '  Closed on Fridays ', name: '   ' },
      { description: 'Closed on Fridays' },
    ],
    [
      'with the name trimmed',
      { text: 'x', name: '  Bilal ' },
      { description: 'x', reportedByLabel: 'Bilal' },
    ],
  ])('report: %s', (_case, input, fields) => {
    expect(buildReportBody({ masjidId: 'm1', choice: 'OTHER', ...input })).toEqual({
      masjidId: 'm1',
      reportType: 'OTHER',
      ...fields,
    });
  });

  it('suggest: trims the value and names the sender only when given', () => {
    expect(buildSuggestBody({ masjidId: 'm1', choice: 'phone', text: ' 021 111 ', name: '' })).toEqual({
      masjidId: 'm1',
      fieldName: 'phone',
      newValue: '021 111',
    });
    expect(
      buildSuggestBody({ masjidId: 'm1', choice: 'name', text: 'A', name: ' Zaid ' })?.submittedByLabel,
    ).toBe('Zaid');
  });

  it('gives no body for blanks only', () => {
    // The name is filled in on purpose: a sender alone must not be enough to make a body. The line
    // break shows that trimming covers more than spaces.
    const blank = { masjidId: 'm1', text: ' \n ', name: 'x' };
    expect(buildReportBody({ ...blank, choice: 'CLOSED' })).toBeNull();
    expect(buildSuggestBody({ ...blank, choice: 'name' })).toBeNull();
  });
});

// Both screens go through the same tests. `id` is the prefix of the test IDs, and `defaults` holds
// the body field that an untouched choice produces.
describe.each([
  {
    route: 'ReportMasjid' as const,
    id: 'report',
    path: REPORT,
    required: 'Please describe the issue.',
    failed: 'Could not submit report. Please try again.',
    success: ['Report submitted', 'Thank you. Your report has been submitted for review.'],
    defaults: { reportType: 'OTHER' },
    mainMax: 2000,
  },
  {
    route: 'SuggestMasjidEdit' as const,
    id: 'suggest',
    path: SUGGEST,
    required: 'Please enter the corrected value.',
    failed: 'Could not submit suggestion. Please try again.',
    success: ['Suggestion submitted', 'Thank you. Your correction has been submitted for review.'],
    defaults: { fieldName: 'address' },
    mainMax: 500,
  },
])('$route', ({ route, id, path, required, failed, success, defaults, mainMax }) => {
  it('stops each input at the length the service takes, and says so before sending', () => {
    openForm(route);
    const text = screen.getByTestId(`${id}-text`);
    const name = screen.getByTestId(`${id}-name`);
    // The attribute itself is checked because `fireEvent.change` sets a value directly, without
    // the limit a browser puts on typing.
    expect([text.getAttribute('maxlength'), name.getAttribute('maxlength')]).toEqual([
      String(mainMax),
      '120',
    ]);
    expect(screen.getByText(`0 of ${mainMax} characters`)).toBeTruthy();
    type(`${id}-text`, 'Closed');
    type(`${id}-name`, 'Bilal');
    expect(screen.getByText(`6 of ${mainMax} characters`)).toBeTruthy();
    expect(screen.getByText('5 of 120 characters')).toBeTruthy();
  });

  it('refuses blanks only and sends nothing', async () => {
    openForm(route);
    // Three spaces pass as typed text but trim to nothing, so the builder returns null and no
    // request goes out.
    type(`${id}-text`, '   ');
    fireEvent.click(screen.getByTestId(`${id}-submit`));
    await settle();
    expect(screen.getByTestId(`${id}-error`).textContent).toBe(required);
    expect(service.to(path)).toHaveLength(0);
  });

  it('sends the untouched choice, and one request for a double tap, then shows the success state', async () => {
    // Holds the reply back, so the request is still under way during the second click and the
    // check of the button's title.
    const held = service.hold(path);
    const { stack } = openForm(route);
    expect(screen.getByText('Masjid Noor')).toBeTruthy();
    type(`${id}-text`, ' New text ');
    fireEvent.click(screen.getByTestId(`${id}-submit`));
    fireEvent.click(screen.getByTestId(`${id}-submit`));
    await settle();
    expect(service.to(path)).toHaveLength(1);
    // A partial match, because the main text goes under a different key in each body:
    // `description` or `newValue`.
    expect(service.to(path)[0].body).toMatchObject({ masjidId: 'm1', ...defaults });
    expect(screen.getByTestId(`${id}-submit`).textContent).toContain('Submitting...');

    held()[0].release(okReply({ ok: true }));
    await settle();
    expect(screen.getByText(success[0])).toBeTruthy();
    expect(screen.getByText(success[1])).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back to masjid' }));
    await settle();
    expect(stack()).toEqual(['Home']);
  });

  it("shows the fixed failure text, never the server's, keeps the input, and clears it on the next submit", async () => {
    service.fail(path, 500, 'BOOM', 'Internal details here');
    openForm(route);
    type(`${id}-text`, 'Keep me');
    fireEvent.click(screen.getByTestId(`${id}-submit`));
    await settle();
    expect(screen.getByTestId(`${id}-error`).textContent).toBe(failed);
    // The search is limited to the form's error element, since the server's message may appear in
    // the banner above the form.
    expect(
      screen.queryByText('Internal details here', { selector: `[data-testid="${id}-error"]` }),
    ).toBeNull();
    expect((screen.getByTestId(`${id}-text`) as HTMLTextAreaElement).value).toBe('Keep me');

    // With the second reply held, the form can be seen between submit and answer, where the old
    // error must already be gone.
    const held = service.hold(path);
    fireEvent.click(screen.getByTestId(`${id}-submit`));
    await settle();
    expect(screen.queryByTestId(`${id}-error`)).toBeNull();
    held()[0].release(okReply(null));
    await settle();
    expect(screen.getByText(success[0])).toBeTruthy();
  });
});

it('sends the chosen report type and the chips say which one is chosen', async () => {
  openForm('ReportMasjid');
  const chip = screen.getByTestId('report-choice-WRONG_TIMING');
  fireEvent.click(chip);
  expect(chip.getAttribute('aria-checked')).toBe('true');
  expect(screen.getByTestId('report-choice-OTHER').getAttribute('aria-checked')).toBe('false');
  type('report-text', 'Isha is 20:30 now');
  type('report-name', ' Amina ');
  fireEvent.click(screen.getByTestId('report-submit'));
  await settle();
  // Compares the whole body, so an extra field would fail as well; the name typed with spaces
  // around it arrives trimmed.
  expect(service.to(REPORT)[0].body).toEqual({
    masjidId: 'm1',
    reportType: 'WRONG_TIMING',
    description: 'Isha is 20:30 now',
    reportedByLabel: 'Amina',
  });
});

it('sends one request when submit runs twice before the first render', async () => {
  const held = service.hold(REPORT);
  // Runs the hook without a button, so no disabled state can hide a second call.
  const { result } = renderHook(() =>
    useListingForm({
      masjidId: 'm1',
      initialChoice: 'OTHER' as const,
      buildBody: buildReportBody,
      send: (body: MasjidReportRequest) => apiClient.masjid.report(body),
      requiredText: 'required',
      failedText: 'failed',
    }),
  );
  // Needs its own `act`: the render after it creates the `submit` that sees this text. Submitting
  // in the same step would use the old, empty text and set the required error instead.
  act(() => result.current.setText('Roof leaks'));
  // No render falls between the two calls, so both use the same `submit`, and the second has to
  // stop at `sending.isRunning()`.
  await act(async () => {
    void result.current.submit();
    void result.current.submit();
  });
  expect(service.to(REPORT)).toHaveLength(1);
  // The reply carries null because the hook ignores what `send` resolves to; resolving at all is
  // what sets `submitted`.
  held()[0].release(okReply(null));
  await settle();
  expect(result.current.submitted).toBe(true);
});
