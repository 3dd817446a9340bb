import type { ApiClient, RequestData } from '@/api_client/api-client';
import { ApiFile } from '@/api_client/api-file';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import { AddressCheckRequest } from '@/src/location/address-check-request';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import { SpecialistInfoTranslationModel } from '@/src/profile/data/specialist-info-translation-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

/** The fields of a profile edit; each one is sent only when given. */
export type UpdateProfileArgs = Readonly<{
  name?: string | null;
  familyName?: string | null;
  avatar?: ApiFile | null;
  languageIds?: readonly number[] | null;
}>;

/** The JSON form of a company edit, sent unchanged. */
export type CompanyJson = Readonly<Record<string, unknown>>;

const ignored = (): void => undefined;

/**
 * The REST calls of the profile: the signed-in user's own profile and its edits, achievements, the
 * company, the address check of a specialist, tag suggestions and other specialists' public
 * profiles with their translation. It keeps no state besides the client; nothing is retried.
 */
export class ProfileRepository {
  constructor(readonly client: ApiClient) {}

  fetch(): Promise<ProfileModel> {
    return this.client.get('profile').then(ProfileModel.fromJson);
  }

  updateAddress(address: string, latitude: number, longitude: number): Promise<ProfileModel> {
    return this.client
      .post('profile/update_address', { data: { address, latitude, longitude } })
      .then(ProfileModel.fromJson);
  }

  updateProfile(args: UpdateProfileArgs): Promise<ProfileModel> {
    const data: Record<string, unknown> = {};
    if (args.avatar != null) data.avatar = ApiFile.toJson(args.avatar);
    if (args.name != null) data.name = args.name;
    if (args.familyName != null) data.family_name = args.familyName;
    if (args.languageIds != null) data.language_ids = [...args.languageIds];
    return this.client
      .post('profile/update', { data, contentType: 'formData' })
      .then(ProfileModel.fromJson);
  }

  updatePassword(password: string, passwordConfirmation: string): Promise<void> {
    return this.send('POST', 'profile/password', {
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  updatePhoneCustomer(phone: string): Promise<ProfileModel> {
    return this.client
      .post('profile/update_phone_customer', { data: { phone_customer: phone } })
      .then(ProfileModel.fromJson);
  }

  /** Null clears the text. */
  updateAboutMe(text: string | null): Promise<void> {
    return this.send('POST', 'profile/about_me', { about_me: text });
  }

  deleteAvatar(): Promise<ProfileModel> {
    return this.client.post('profile/destroy_avatar').then(ProfileModel.fromJson);
  }

  publishSpecialistWorkSheet(): Promise<void> {
    return this.send('POST', 'profile/publish');
  }

  /** The note to the administrator about the account's status. */
  sendNotes(comment: string): Promise<void> {
    return this.send('POST', 'profile/notify_admin', { comment });
  }

  /** Deletes the account. */
  destroy(): Promise<void> {
    return this.send('DELETE', 'profile/destroy');
  }

  saveAchievement(title: string, year: string, documents: readonly ApiFile[]): Promise<void> {
    return this.send('POST', '/achievements', achievementForm(title, year, documents), true);
  }

  updateAchievement(
    achievementId: number,
    title: string,
    year: string,
    documents: readonly ApiFile[],
  ): Promise<void> {
    return this.send(
      'POST',
      apiPath`/achievements/${achievementId}`,
      achievementForm(title, year, documents),
      true,
    );
  }

  deleteAchievement(achievementId: number): Promise<void> {
    return this.send('DELETE', apiPath`/achievements/${achievementId}`);
  }

  deleteAchievementDocument(achievementId: number, documentId: number): Promise<void> {
    return this.send('DELETE', apiPath`/achievements/${achievementId}/documents/${documentId}`);
  }

  updateCompany(company: CompanyJson): Promise<void> {
    return this.send('PUT', 'companies/update', company);
  }

  /** Succeeds when the server accepts the addresses for that specialist. */
  checkSpecialistAddress(request: AddressCheckRequest): Promise<void> {
    return this.client
      .get(apiPath`/specialists/${request.specialistId}/address_check`, {
        query: AddressCheckRequest.toJson(request),
        expect: PayloadShape.any,
      })
      .then(ignored);
  }

  /** Service suggestions for a text, in the server's order. */
  loadTags(message: string): Promise<SearchHelperResponse[]> {
    return this.client
      .post('search-helper/send', { data: { message }, expect: PayloadShape.list })
      .then(SearchHelperResponse.listFromJson);
  }

  /** Another specialist's public profile; the answer is read as a specialist whatever its tag. */
  fetchSpecialist(specialistId: number): Promise<SpecialistProfileModel> {
    return this.client
      .get(apiPath`/specialists/${specialistId}/main_info`)
      .then(SpecialistProfileModel.fromJson);
  }

  fetchSpecialistDetails(specialistId: number): Promise<SpecialistDetailsModel> {
    return this.client
      .get(apiPath`/specialists/${specialistId}/detailed_info`)
      .then(SpecialistDetailsModel.fromJson);
  }

  /** A specialist's own texts, translated by the server. */
  translateSpecialist(specialistId: number): Promise<SpecialistInfoTranslationModel> {
    return this.client
      .post(apiPath`/specialists/${specialistId}/translate`)
      .then(SpecialistInfoTranslationModel.fromJson);
  }

  /** A request whose success payload is not read. */
  private send(method: string, path: string, data?: RequestData, form = false): Promise<void> {
    return this.client
      .request(method, path, {
        data: data ?? null,
        contentType: form ? 'formData' : 'json',
        expect: PayloadShape.any,
      })
      .then(ignored);
  }
}

function achievementForm(title: string, year: string, documents: readonly ApiFile[]): RequestData {
  return { title, year, documents: documents.map(ApiFile.toJson) };
}
