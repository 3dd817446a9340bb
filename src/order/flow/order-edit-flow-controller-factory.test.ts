/*
 * Checks which flow controller an opening of the order editor gets and at which step it starts,
 * when a stored creation draft is resumed, and when two openings count as the same. The intent and
 * the order's private flag are the inputs that vary, and the controllers are built on a harness
 * container.
 */
import { OrderCreateIndividualFlowController } from '@/src/order/flow/order-create-individual-flow-controller';
import { OrderCreatePrivateFlowController } from '@/src/order/flow/order-create-private-flow-controller';
import { OrderCreatePublicFlowController } from '@/src/order/flow/order-create-public-flow-controller';
import {
  isSameOrderEditOpening,
  orderEditFlowControllerFor,
  walksPrivateSteps,
} from '@/src/order/flow/order-edit-flow-controller-factory';
import { OrderEditPageIntent as I } from '@/src/order/flow/order-edit-page-intent';
import { OrderEditPrivateAddSpecialistFlowController } from '@/src/order/flow/order-edit-private-add-specialist-flow-controller';
import { OrderEditPrivateLazyFlowController } from '@/src/order/flow/order-edit-private-lazy-flow-controller';
import { OrderEditPublicFlowController } from '@/src/order/flow/order-edit-public-flow-controller';
import {
  captureDeveloperLog,
  category,
  flowHarness,
  harnessProfileId,
  orderData,
  specialist,
} from '@/src/order/flow/order-flow-fixtures';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';

captureDeveloperLog();

/**
 * Builds a new intent and new details on each call, so comparing two results tests equality by
 * content and not by reference.
 */
const offering = (profileId: number) =>
  I.offering(
    specialist(profileId),
    SpecialistDetailsModel.create({ services: [], achievements: [] }),
  );

describe('the controller of each opening', () => {
  // Creation and edition are each listed with both values of the private flag, which alone decides
  // between their two controllers.
  it.each([
    ['a public creation', I.creation, false, OrderCreatePublicFlowController, 'services'],
    ['a private creation', I.creation, true, OrderCreatePrivateFlowController, 'services'],
    ['an offer', offering(4), true, OrderCreateIndividualFlowController, 'services'],
    ['a public edition', I.edition, false, OrderEditPublicFlowController, 'landing'],
    ['a private edition', I.edition, true, OrderEditPrivateLazyFlowController, 'landing'],
    [
      'adding specialists',
      I.specialists,
      true,
      OrderEditPrivateAddSpecialistFlowController,
      'specialists',
    ],
  ])('opens %s', (_name, intent, isPrivate, kind, step) => {
    const { container } = flowHarness();
    const data = orderData({ serviceCategory: category() }, isPrivate);
    const controller = orderEditFlowControllerFor(container, data, intent, false);
    // Comparing the constructor demands the exact class; `instanceof` would also accept a
    // subclass.
    expect(controller.constructor).toBe(kind);
    expect(controller.state.runtimeType).toBe(step);
  });

  it('resumes a creation draft only when told to', () => {
    const draft = {
      data: { is_private: false, filters: [] },
      state: { runtimeType: 'title' },
      profile_id: harnessProfileId,
    };
    const { container } = flowHarness({ drafts: { public: draft } });
    // Both calls share one container and one draft, so only the flag differs. The call without the
    // cache comes first, and the draft must still be there for the second.
    const open = (useCache: boolean) =>
      orderEditFlowControllerFor(container, orderData(), I.creation, useCache).state.runtimeType;
    expect(open(false)).toBe('services');
    expect(open(true)).toBe('title');
  });

  it('keeps the controller for equal data and the same intent, and only then', () => {
    const data = orderData({ title: 'A' });
    const same = { data: orderData({ title: 'A' }), intent: I.creation };
    expect(isSameOrderEditOpening({ data, intent: I.creation }, same)).toBe(true);
    // The order is the same object on both sides here, which leaves the two separately built
    // intents as the only thing compared; the next case changes just the specialist's id.
    expect(
      isSameOrderEditOpening({ data, intent: offering(4) }, { data, intent: offering(4) }),
    ).toBe(true);
    expect(
      isSameOrderEditOpening({ data, intent: offering(4) }, { data, intent: offering(5) }),
    ).toBe(false);
    expect(isSameOrderEditOpening({ data, intent: I.creation }, { data, intent: I.edition })).toBe(
      false,
    );
    // Same intent, but the second order lacks the title 'A', so a difference in data alone is
    // enough to tell the openings apart.
    expect(
      isSameOrderEditOpening(
        { data, intent: I.creation },
        { data: orderData(), intent: I.creation },
      ),
    ).toBe(false);
  });

  // The private flag is needed but not sufficient: the same private order gives false for an offer
  // and for the specialists step, and true for creation.
  it('walks an offered order and the specialists step as public steps', () => {
    const privateOrder = orderData({}, true);
    expect(walksPrivateSteps(offering(4), privateOrder)).toBe(false);
    expect(walksPrivateSteps(I.specialists, privateOrder)).toBe(false);
    expect(walksPrivateSteps(I.creation, privateOrder)).toBe(true);
    expect(walksPrivateSteps(I.edition, orderData())).toBe(false);
  });
});
