import type { FastifyInstance } from 'fastify';

import { answer } from '../api';
import { count } from '../shop';
import { text } from '../readers';
import { State } from '../state';

/** Served pin codes, their delivery schedules, time slots and the catalogue's welcome message. */
export function deliveryRoutes(app: FastifyInstance, state: () => State): void {
  const servedPinCodes = () => Object.keys(state().delivery.schedules);
  const served = (zip: unknown) => servedPinCodes().includes(text(zip));

  answer(app, 'getPinCodesURL', 'GET', () => ({
    Pincodes: servedPinCodes(),
    welcome_message: state().delivery.welcomeMessage,
  }));

  answer(app, 'getPINCodesForCityURL', 'GET', ({ query }) => {
    const inCity =
      text(query['city']).toLowerCase() === state().catalogue.city.toLowerCase()
        ? servedPinCodes()
        : [];
    return [count(inCity.length), { pincodes: inCity }];
  });

  answer(app, 'getTimeSlotURL', 'GET', () => {
    const slots = state().delivery.timeSlots.map((slot, index) => ({
      id: String(index + 1),
      time_slot: slot,
    }));
    return [count(slots.length), { time_slots: slots }];
  });

  answer(app, 'checkPinCodeForDeliveryURL', 'GET', ({ query }) => [
    { isValidZip: served(query['zip']) ? '1' : '0' },
  ]);

  // Schedule 1 delivers on Monday, Tuesday, Thursday and Saturday; 2 on Monday, Wednesday,
  // Friday and Saturday. An unserved pin code has none.
  answer(app, 'getDeliveryScheduleURL', 'GET', ({ value }) => {
    const { schedules } = state().delivery;
    const zip = text(value);
    return {
      schedule_details: Object.hasOwn(schedules, zip) ? [{ id: String(schedules[zip]), zip }] : [],
    };
  });
}
