import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { StatusInfo } from '@/src/profile/data/status-info';

const serviceType = wireModel('EmployeePriceListServiceTypeModel', {
  name: WireField.optional('name', JsonCodec.text),
});

/** The service type of an employee's service: only its name is listed. */
export type EmployeePriceListServiceTypeModel = ReturnType<typeof serviceType.create>;
export const EmployeePriceListServiceTypeModel = serviceType;

const service = wireModel('EmployeePriceListModel', {
  serviceType: WireField.optional('service_type', JsonCodec.model(serviceType)),
});

/** One service of an employee, as the staff list shows it. */
export type EmployeePriceListModel = ReturnType<typeof service.create>;
export const EmployeePriceListModel = service;

const base = wireModel('EmployeesModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  familyName: WireField.required('family_name', JsonCodec.text),
  // Carried as the server sends it; the client gives it no meaning.
  status: WireField.required('status', JsonCodec.text),
  statusChangeInfo: WireField.optional('status_change_info', JsonCodec.model(StatusInfo)),
  aboutMe: WireField.optional('about_me', JsonCodec.text),
  languageIds: WireField.list('language_ids', JsonCodec.int),
  isCompanyManager: WireField.withDefault('is_company_manager', JsonCodec.flag, false),
  isConfirmedByManager: WireField.withDefault('is_confirmed_by_manager', JsonCodec.flag, false),
  verificationStatus: WireField.optional('verification_status', JsonCodec.text),
  registeredAt: WireField.optional('registered_at', JsonCodec.date),
  publishedAt: WireField.optional('published_at', JsonCodec.text),
  // A number on the wire, not a flag.
  isPublished: WireField.optional('is_published', JsonCodec.int),
  userRole: WireField.optional('user_role', JsonCodec.text),
  // None when absent, unlike the language ids.
  services: WireField.optionalList('services', JsonCodec.model(service)),
});

/**
 * One member of the signed-in specialist's company. The staff screens act on two flags: whether
 * the manager accepted the employee's registration, and whether the employee is the manager.
 */
export type EmployeesModel = ReturnType<typeof base.create>;
export const EmployeesModel = base;
