/*
 * Renders the panel once per case and checks the badge, the price and which optional parts appear.
 * The cases start from one base plan and change its state, queue another plan behind it or leave
 * the plan out. Each row ends with the expected badge text, whether the validity line shows and
 * whether the auto-renewal switch shows.
 */
import React from 'react';
import type { PlanSummary } from '#data';
import { colors, readableColors } from '../../constants';
import { renderWithStore, screen } from '../../../test/render';
import { CurrentPlanPanel } from './CurrentPlanPanel';

const PLAN: PlanSummary = {
  validTill: '2025-12-31T18:30:00',
  planName: 'Smart 30',
  planPrice: 3000,
  autoRenew: false,
  planState: 'Active',
  planDescription: '',
  subscriptionId: 'S-1',
  activationDate: '2025-12-01T18:30:00',
  productOfferingId: 'PO-1',
  validityDuration: '30 Days',
};

/**
 * Flattens the badge's nested style arrays and merges them from first to last, so the colour
 * returned is the one that wins when several styles set it.
 */
const badgeColour = () => {
  const style = [screen.getByTestId('plan.current.state').props.style].flat(3);
  return Object.assign({}, ...style).color;
};

describe('the current plan panel', () => {
  it.each([
    ['an active plan, none queued', PLAN, false, 'ACTIVE', true, true],
    ['a state written in lower case', { ...PLAN, planState: 'active' }, false, 'ACTIVE', true, true],
    ['an active plan with one queued behind it', PLAN, true, 'ACTIVE', true, false],
    ['a suspended plan', { ...PLAN, planState: 'Suspended' }, false, 'SUSPENDED', false, false],
    ['no plan at all', null, false, '', false, false],
  ])('%s', (_case, details, isQueued, badge, validity, switchShown) => {
    renderWithStore(<CurrentPlanPanel isQueued={isQueued} details={details} currencyUnit="GYD" isUpdated={false} />);
    // The normalizer returns the text unchanged, so white space counts and the empty badge of a
    // missing plan must be truly empty.
    expect(screen.getByTestId('plan.current.state')).toHaveTextContent(badge, { normalizer: (text: string) => text });
    expect(badgeColour()).toBe(badge === 'ACTIVE' ? readableColors.$ACTIVE_GREEN : colors.WARNING);
    expect(screen.queryByTestId('plan.current.validity') !== null).toBe(validity);
    expect(screen.queryByTestId('plan.current.autoRenew.row') !== null).toBe(switchShown);
    expect(screen.getByTestId('plan.current.price')).toHaveTextContent(details ? 'GYD 3,000' : '', {
      normalizer: (text: string) => text,
    });
  });
});
