/*
 * Runs the venue choice and its address pages as a nested navigation stack driven by one
 * controller. The controller holds the answer and its flow controller the current step; on each
 * render both are turned into a list of page kinds and then into routes. Pages report back through
 * controller methods, whose changes trigger the next render, and a pop rewrites the flow state
 * instead of touching the stack directly. The controller outlives ordinary prop changes and is
 * replaced only when the behaviour changes.
 */
import { useEffect, useState, type ReactElement } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import type { TypedRoute } from '@/platform/navigation/typed-route';
import {
  EditOrderFilterVenuesRoute,
  EditOrderMyAddressRoute,
  EditOrderSpecialistAddressRoute,
  EditOrderVenuesRoute,
} from '@/src/app/router/routes';
import type { MyAddressModel } from '@/src/order/data/my-address-model';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import type { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import { OrderVenuesController } from '@/src/order/flow/order-venues-controller';
import type { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';
import { OrderVenuesMasterController } from '@/src/order/flow/order-venues-master-controller';
import { orderVenuesBack, orderVenuesPages } from '@/src/order/flow/order-venues-pages';
import { VenueOption, type OrderVenuesFlowBehavior } from '@/src/order/flow/venue-option';
import { ResetButton } from '@/src/widgets/reset-button';

/**
 * The initial values, the callbacks and prependPreviousPages are read into the controller when it
 * is created, so later changes to them do not reach a running controller. Texts, progress and
 * trailing are read on each render.
 */
export type OrderVenuesPageProps = Readonly<{
  onApplied: (data: OrderVenuesData) => Promise<unknown>;
  onChanged: (data: OrderVenuesData) => unknown;
  onUpdated: (state: OrderVenuesFlowState) => unknown;
  initialIsRemote?: boolean | null;
  initialIsMyAddress?: boolean | null;
  initialIsSpecialistAddress?: boolean | null;
  initialMyAddress?: MyAddressModel | null;
  initialSpecialistAddress?: SpecialistAddressModel | null;
  applyButtonText: string;
  isRequired: boolean;
  /**
   * Used only by the index page of the clickAndSetup behaviour; the other index page is given
   * VenueOption.values.
   */
  options: readonly VenueOption[] | Promise<readonly VenueOption[]>;
  behavior: OrderVenuesFlowBehavior;
  indexProgress?: CreationProgressState | null;
  myAddressProgress?: CreationProgressState | null;
  specialistAddressProgress?: CreationProgressState | null;
  /**
   * Takes the place of the reset button on the address pages; null or undefined keeps that button.
   */
  trailing?: ReactElement | null;
  initialState?: OrderVenuesFlowState | null;
  prependPreviousPages: boolean;
}>;

function controllerFor(props: OrderVenuesPageProps): OrderVenuesController {
  const args = {
    initialIsRemote: props.initialIsRemote,
    initialIsMyAddress: props.initialIsMyAddress,
    initialIsSpecialistAddress: props.initialIsSpecialistAddress,
    initialMyAddress: props.initialMyAddress,
    initialSpecialistAddress: props.initialSpecialistAddress,
    initialState: props.initialState,
    // Any result of onChanged and onUpdated is discarded, so a promise they return is not awaited
    // here; onApplied is passed on as it is, promise included.
    onChanged: (data: OrderVenuesData) => void props.onChanged(data),
    onApplied: props.onApplied,
    onUpdated: (state: OrderVenuesFlowState) => void props.onUpdated(state),
    prependPreviousPages: props.prependPreviousPages,
  };
  return props.behavior === 'stepByStep'
    ? new OrderVenuesMasterController(args)
    : new OrderVenuesController(args);
}

/**
 * One controller per behaviour: a page shown again with another behaviour restarts the sub-flow
 * from the current arguments; other new arguments leave the running sub-flow as it is.
 */
function useVenuesController(props: OrderVenuesPageProps): OrderVenuesController {
  // The initializer function keeps later renders from building a controller that would be thrown
  // away.
  const [held, setHeld] = useState(() => ({
    behavior: props.behavior,
    controller: controllerFor(props),
  }));
  // The replacement is built during render, so the pages never show the old controller's state
  // under the new behaviour.
  const current =
    held.behavior === props.behavior
      ? held
      : { behavior: props.behavior, controller: controllerFor(props) };
  // Storing it makes the next render find a matching behaviour; otherwise every render would build
  // another controller.
  if (current !== held) setHeld(current);
  const { controller } = current;
  // The number itself is unused: the controllers change outside React state, and raising it forces
  // a render.
  const [, setVersion] = useState(0);
  // Both are listened to because the routes depend on the flow state and on the answer data. The
  // cleanup runs when the controller is replaced or the page unmounts, and disposes of it, so
  // nothing may keep using a controller beyond this page.
  useEffect(() => {
    const changed = () => setVersion((version) => version + 1);
    controller.addListener(changed);
    controller.flowController.addListener(changed);
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/**
 * The venue sub-flow: the choice of venues, then the chosen address pages, as a nested stack over
 * one venues controller, which hands the answer to the caller.
 */
export function OrderVenuesPage(props: OrderVenuesPageProps) {
  const controller = useVenuesController(props);
  const { behavior } = props;
  const state = controller.flowController.state;
  const data = controller.data;
  const trailing = props.trailing ?? undefined;
  const routes = orderVenuesPages(state, data, props.prependPreviousPages, behavior).map(
    (kind): TypedRoute => {
      switch (kind) {
        case 'index':
          // The clickAndSetup page works on the controller directly, while the other one gets the
          // three flags as initial values and hands them back together through setFlags.
          return behavior === 'clickAndSetup'
            ? EditOrderFilterVenuesRoute({
                applyButtonText: props.applyButtonText,
                isRequired: props.isRequired,
                options: Promise.resolve(props.options),
                trailing,
                controller,
                progress: props.indexProgress ?? undefined,
              })
            : EditOrderVenuesRoute({
                onApplied: (isRemote: boolean, isMyAddress: boolean, isSpecialist: boolean) =>
                  controller.setFlags(isRemote, isMyAddress, isSpecialist),
                applyButtonText: props.applyButtonText,
                optionsFuture: Promise.resolve(VenueOption.values),
                isRequired: props.isRequired,
                initialIsRemote: data.isRemote,
                initialIsMyAddress: data.isMyAddress,
                initialIsSpecialistAddress: data.isSpecialistAddress,
                progress: props.indexProgress ?? undefined,
                trailing,
              });
        case 'myAddress':
          return EditOrderMyAddressRoute({
            // Applying only stores the address in the controller; which page comes next follows
            // from the state at the next render.
            onApplied: (address: MyAddressModel) => controller.setMyAddress(address),
            applyButtonText: props.applyButtonText,
            initialMyAddress: data.myAddress ?? undefined,
            progress: props.myAddressProgress ?? undefined,
            trailing: trailing ?? <ResetButton onTap={() => controller.resetMyAddress()} />,
          });
        case 'specialistAddress':
          return EditOrderSpecialistAddressRoute({
            onApplied: (area: SpecialistAddressModel) => controller.setSpecialistAddress(area),
            applyButtonText: props.applyButtonText,
            initialHisAddress: data.specialistAddress ?? undefined,
            progress: props.specialistAddressProgress ?? undefined,
            trailing: trailing ?? <ResetButton onTap={() => controller.resetSpecialistAddress()} />,
          });
      }
    },
  );
  // A pop computes the previous flow state, and the shorter stack comes from the render that
  // follows. The data is read from the controller at that moment, not from this render's copy.
  return (
    <DeclarativeRouter
      routes={routes}
      onPopRoute={() =>
        controller.flowController.update((current) =>
          orderVenuesBack(current, controller.data, behavior),
        )
      }
    />
  );
}
