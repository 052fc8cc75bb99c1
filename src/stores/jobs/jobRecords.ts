import { joinUrl } from "../../api/HttpClient";
import { isJsonObject, readObject, readText, type JsonObject } from "../../api/responseShape";
import type { ImageRecord } from "../ImageRecord";
import type { ItemId } from "../itemId";
import { readItemId } from "../readItemId";
import { jobTags, type JobTag } from "./jobTags";

/** One vacancy of the result list. */
export interface JobListItem {
  id: ItemId;
  location: string;
  title: string;
  tags: JobTag[];
  /** Empty without a company. */
  companyName: string;
  companyLogoUrl: string | null;
}

/** The selected vacancy: a complete one with text, or a PDF vacancy (a print advertisement). */
export interface JobDetail extends JobListItem {
  /** HTML; empty for a PDF vacancy. */
  body: string;
  applyLink: string;
  /** "mail", "tel", "url", "whatsapp" or another value (the in-app web page). */
  applyType: string;
  image: ImageRecord | null;
}

export interface LoadedJobDetail {
  item: JobDetail;
  /** A complete vacancy, not a PDF vacancy. */
  isComplete: boolean;
}

/** A relative address of the job board with its base address put in front; none when empty. */
export function completeAddress(baseURL: string, address: unknown): string | null {
  const text = readText(address);
  return text === "" ? null : joinUrl(baseURL, text);
}

function listFields(vacancy: JsonObject, baseURL: string, tags: JobTag[]): JobListItem {
  const company = isJsonObject(vacancy.company) ? vacancy.company : null;
  return {
    id: readItemId(vacancy.id),
    location: readText(vacancy.location),
    title: readText(vacancy.title),
    tags,
    companyName: readText(company?.name),
    companyLogoUrl: completeAddress(baseURL, company?.logo_url),
  };
}

function detailFields(
  vacancy: JsonObject,
  baseURL: string,
  tags: JobTag[],
  image: ImageRecord | null,
): JobDetail {
  return {
    ...listFields(vacancy, baseURL, tags),
    body: readText(vacancy.body),
    applyLink: readText(vacancy.apply_link),
    applyType: readText(vacancy.apply_type),
    image,
  };
}

/** A list record from one element of `vacancies`; an element without a kinds text fails. */
export function toJobListItem(raw: unknown, baseURL: string): JobListItem {
  const vacancy = readObject(raw, "vacancy");
  if (typeof vacancy.vacancy_multiple_kinds !== "string") {
    throw new Error("vacancy: `vacancy_multiple_kinds` is no text");
  }
  return listFields(vacancy, baseURL, jobTags(vacancy, false));
}

/** The picture of a complete vacancy: `image.url`, with `image.thumb.url` as its small version. */
function completeVacancyImage(image: unknown, baseURL: string): ImageRecord | null {
  if (!isJsonObject(image)) return null;
  const orig = completeAddress(baseURL, image.url);
  if (orig === null) return null;
  const thumb = isJsonObject(image.thumb) ? completeAddress(baseURL, image.thumb.url) : null;
  return thumb === null ? { orig } : { orig, thumb };
}

/** The detail answer: a PDF vacancy when it holds `pdf_vacancy`, else a complete `vacancy`. */
export function toJobDetail(body: unknown, baseURL: string): LoadedJobDetail {
  const answer = readObject(body, "vacancy answer");
  if (answer.pdf_vacancy !== undefined && answer.pdf_vacancy !== null) {
    const vacancy = readObject(answer.pdf_vacancy, "PDF vacancy");
    const orig = completeAddress(baseURL, vacancy.image);
    return {
      item: detailFields(
        vacancy,
        baseURL,
        jobTags(vacancy, false),
        orig === null ? null : { orig },
      ),
      isComplete: false,
    };
  }
  const vacancy = readObject(answer.vacancy, "vacancy");
  return {
    item: detailFields(
      vacancy,
      baseURL,
      jobTags(vacancy, true),
      completeVacancyImage(vacancy.image, baseURL),
    ),
    isComplete: true,
  };
}
