/*
 * Drives the mode, auto-renewal and payment sections together through one shared progress step,
 * the way a plan card holds them. A pick in one section moves the step, and the step decides which
 * section is open and which header only answers with a note. The harness prints the step as text
 * and pushes each callback into an array owned by the test, so a case can check what is open,
 * where the flow stands and what was reported. The first group covers the order of the questions
 * and going back, the second the payment rows.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PAYMENT_PROGRESS } from '../../constants';
import { useFakeTimers } from '../../../test/timers';
import { AutoRenewal, PLAN_CHANGE_MODE_FIRST } from './AutoRenewal';
import { EffectiveFrom } from './EffectiveFrom';
import { AUTO_RENEWAL_MODE_FIRST, PaymentType } from './PaymentType';

/** The three sections as the plan card holds them: one step, and the reports kept. */
function Sections({
  start,
  methods = ['Wallet', 'Paypal', 'WiPay', 'Store'],
  isBalanceSufficient = true,
  reports,
}: {
  start: number;
  methods?: string[];
  isBalanceSufficient?: boolean;
  /**
   * Owned by the test and pushed to in place, so it holds the callbacks in the order they came,
   * each as a tag followed by its arguments.
   */
  reports: unknown[][];
}) {
  // Seeds the step once; from then on only the sections move it.
  const [step, setStep] = useState(start);
  // The mode section depends on the starting step, not the current one, so it stays mounted after
  // its answer moves the step on. Starting at EFFECTIVE_FROM leaves it out, and the flow begins
  // with auto-renewal.
  return (
    <>
      {start === PAYMENT_PROGRESS.DEFAULT_PROGRESS ? (
        <EffectiveFrom setEffectiveFormProgress={setStep} onPressEffectiveFrom={c => reports.push(['mode', c])} />
      ) : null}
      <AutoRenewal
        autoRenewalProgress={step}
        setAutoRenewalProgress={setStep}
        onPressAutoRenew={c => reports.push(['renew', c])}
      />
      <PaymentType
        methods={methods}
        paymentProgress={step}
        setPaymentProgress={setStep}
        onPressPaymentType={(index, name) => reports.push(['pay', index, name])}
        currencyUnit="GYD"
        walletBalance="2500.00"
        isBalanceSufficient={isBalanceSufficient}
        purchaseAmount={1200}
      />
      <Text testID="step">{String(step)}</Text>
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the expanded state that the header announces to accessibility, so a case needs no
 * knowledge of how a section hides its body.
 */
const isOpen = (section: string) => screen.getByTestId(`planCard.${section}.header`).props.accessibilityState.expanded;
/**
 * The title changes with the state: it holds the plain heading, the chosen answer after it, or the
 * note of a header pressed too early.
 */
const title = (section: string) => screen.getByTestId(`planCard.${section}.header.title`);
/**
 * The harness prints the step as a string, so it is turned back into a number to compare with
 * PAYMENT_PROGRESS.
 */
const step = () => Number(screen.getByTestId('step').props.children);

// The notes go away on a timer, so the clock is faked before each case and moved by hand; real
// timers come back afterwards.
beforeEach(() => useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the order of the questions', () => {
  it('an active subscription answers mode, then auto-renewal, then payment', () => {
    const reports: unknown[][] = [];
    render(<Sections start={PAYMENT_PROGRESS.DEFAULT_PROGRESS} reports={reports} />);
    expect([isOpen('effectiveFrom'), isOpen('autoRenewal'), isOpen('paymentType')]).toEqual([true, false, false]);

    // Picking a mode does three things at once: it moves the step, closes its own section and
    // opens auto-renewal, with the answer kept in the closed title.
    press('planCard.effectiveFrom.option2');
    expect(step()).toBe(PAYMENT_PROGRESS.EFFECTIVE_FROM);
    expect([isOpen('effectiveFrom'), isOpen('autoRenewal'), isOpen('paymentType')]).toEqual([false, true, false]);
    expect(title('effectiveFrom')).toHaveTextContent('When should we change your plan? After current plan expires');

    press('planCard.autoRenewal.option1');
    expect([isOpen('autoRenewal'), isOpen('paymentType')]).toEqual([false, true]);
    expect(title('autoRenewal')).toHaveTextContent('Plan auto-renewal Auto-Renewal Enabled');

    // The last answer leaves its section open, unlike the two before it. The report carries the
    // zero-based index 1 and the upper-cased name, although the list spells it "Paypal".
    press('planCard.paymentType.row.PAYPAL');
    expect(step()).toBe(PAYMENT_PROGRESS.PAYMENT_TYPE);
    expect(isOpen('paymentType')).toBe(true);
    expect(reports).toEqual([
      ['mode', 2],
      ['renew', 1],
      ['pay', 1, 'PAYPAL'],
    ]);
    expect(screen.getByTestId('planCard.paymentType.row.PAYPAL')).toHaveTextContent(/Full amount of GYD 1200/);
  });

  // Both notes start at 0 ms. The second press on auto-renewal comes at 1500 ms, and 500 ms later,
  // at 2000, the plain headings are back; a restarted timer would have kept that note until 3500.
  // The early presses leave the step where it was.
  it('a header pressed too early shows its note for 2000 ms, not lengthened by more presses', () => {
    render(<Sections start={PAYMENT_PROGRESS.DEFAULT_PROGRESS} reports={[]} />);
    press('planCard.autoRenewal.header');
    press('planCard.paymentType.header');
    expect(title('autoRenewal')).toHaveTextContent(PLAN_CHANGE_MODE_FIRST);
    expect(title('paymentType')).toHaveTextContent(AUTO_RENEWAL_MODE_FIRST);
    expect(isOpen('autoRenewal')).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    press('planCard.autoRenewal.header');
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(title('autoRenewal')).toHaveTextContent('Plan auto-renewal');
    expect(title('paymentType')).toHaveTextContent('Select your payment method');
    expect(step()).toBe(PAYMENT_PROGRESS.DEFAULT_PROGRESS);
  });

  it('a second mode pick after the payment sets the step back: auto-renewal opens, payment answers with its note', () => {
    render(<Sections start={PAYMENT_PROGRESS.DEFAULT_PROGRESS} reports={[]} />);
    press('planCard.effectiveFrom.option1');
    press('planCard.autoRenewal.option2');
    press('planCard.paymentType.row.WIPAY');
    // Shuts the finished payment section by its header. The chosen method survives this, as the
    // "Wipay" at the end of the last title shows.
    press('planCard.paymentType.header');
    expect(isOpen('paymentType')).toBe(false);
    // The mode section closed itself after the first pick, so its header opens it again before
    // another option is pressed.
    press('planCard.effectiveFrom.header');
    press('planCard.effectiveFrom.option2');
    expect(step()).toBe(PAYMENT_PROGRESS.EFFECTIVE_FROM);
    expect(isOpen('autoRenewal')).toBe(true);
    press('planCard.paymentType.header');
    // Anchored at both ends: the title is the note followed by the method picked earlier, with
    // nothing of the usual heading left.
    expect(title('paymentType')).toHaveTextContent(new RegExp(`^${AUTO_RENEWAL_MODE_FIRST} Wipay$`));
  });

  // Closing the payment section by hand does not change the step. Pressing the auto-renewal header
  // then moves it from PAYMENT_TYPE back to AUTO_RENEWAL, and that change of step opens the
  // payment section again.
  it('the auto-renewal header at the payment step sets the step back, which opens a closed payment section', () => {
    render(<Sections start={PAYMENT_PROGRESS.EFFECTIVE_FROM} reports={[]} />);
    expect(isOpen('autoRenewal')).toBe(true);
    press('planCard.autoRenewal.option1');
    press('planCard.paymentType.row.WALLET');
    press('planCard.paymentType.header');
    expect([step(), isOpen('paymentType')]).toEqual([PAYMENT_PROGRESS.PAYMENT_TYPE, false]);
    press('planCard.autoRenewal.header');
    expect([step(), isOpen('paymentType')]).toEqual([PAYMENT_PROGRESS.AUTO_RENEWAL, true]);
  });
});

describe('the payment rows', () => {
  it('rows by the upper-cased name; no row for "Store" or unknown names', () => {
    render(
      <Sections start={PAYMENT_PROGRESS.EFFECTIVE_FROM} methods={['wallet', 'Store', 'PAYPAL', 'Cash']} reports={[]} />,
    );
    press('planCard.autoRenewal.option1');
    // arrayContaining tolerates further radios on the screen, so the two names that must have no
    // row are checked on their own below.
    expect(screen.getAllByRole('radio').map(node => node.props.testID)).toEqual(
      expect.arrayContaining(['planCard.paymentType.row.WALLET', 'planCard.paymentType.row.PAYPAL']),
    );
    expect(screen.queryByTestId('planCard.paymentType.row.STORE')).toBeNull();
    expect(screen.queryByTestId('planCard.paymentType.row.CASH')).toBeNull();
  });

  // The label is the second child of the title, with a leading space that parts it from the
  // heading; %p prints it in quotes, so the space and the empty label can be seen in the case
  // name. PayPal adds no label.
  it.each([
    ['WALLET', ' Wallet Balance'],
    ['WIPAY', ' Wipay'],
    ['PAYPAL', ''],
  ])('the header names %s as %p', (row, label) => {
    render(<Sections start={PAYMENT_PROGRESS.EFFECTIVE_FROM} reports={[]} />);
    press('planCard.autoRenewal.option1');
    press(`planCard.paymentType.row.${row}`);
    expect(title('paymentType').props.children[1]?.props.children ?? '').toBe(label);
  });

  // The press on the short wallet must leave no trace: the reports go straight from the renewal
  // answer to WIPAY, which keeps index 2 because the dimmed wallet row still counts.
  it('a wallet that falls short is dimmed and cannot be chosen; the others can', () => {
    const reports: unknown[][] = [];
    render(<Sections start={PAYMENT_PROGRESS.EFFECTIVE_FROM} isBalanceSufficient={false} reports={reports} />);
    press('planCard.autoRenewal.option2');
    expect(screen.getByTestId('planCard.paymentType.row.WALLET')).toHaveTextContent(/Balance Insufficient/);
    press('planCard.paymentType.row.WALLET');
    press('planCard.paymentType.row.WIPAY');
    expect(reports).toEqual([
      ['renew', 2],
      ['pay', 2, 'WIPAY'],
    ]);
  });

  // With no methods the section still opens after auto-renewal is answered, so an empty list does
  // not hold up the step.
  it('an empty list opens onto no rows', () => {
    render(<Sections start={PAYMENT_PROGRESS.EFFECTIVE_FROM} methods={[]} reports={[]} />);
    press('planCard.autoRenewal.option1');
    expect(isOpen('paymentType')).toBe(true);
    expect(screen.queryAllByTestId(/planCard\.paymentType\.row/)).toHaveLength(0);
  });
});
