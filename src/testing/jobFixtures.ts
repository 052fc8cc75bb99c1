import type { FakeResponder } from "../platform/fake/createFakePlatform";
import { fakeBackend, type RouteHandler } from "./fakeBackend";
import { testConfig } from "./testConfig";

/** A vacancy as the job board's list delivers it; addresses relative to the job board. */
export function listVacancy(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Bäckereifachverkäufer/in (m/w/d) ${id}`,
    location: "79100 Talbrunn",
    getDateRange: "seit 03.06.2025",
    vacancy_multiple_kinds: "Beschäftigung (unbefristet),Nebenjob",
    company: { name: "Bäckerei Sonnenkorn", logo_url: "/media/logos/company-3.svg" },
    ...fields,
  };
}

const APPLY = { apply_type: "mail", apply_link: "bewerbung@talbrunn.de" };

/** The detail answer of a complete vacancy. */
export function completeVacancy(id: number, fields: Record<string, unknown> = {}) {
  return {
    vacancy: {
      ...listVacancy(id),
      ...APPLY,
      body: "<p>Wir suchen Verstärkung.</p>",
      salary: "Tarif, 3.100 € / Monat",
      image: {
        url: `/media/pictures/job-${id}.svg?w=1200&h=675`,
        thumb: { url: `/media/pictures/job-${id}.svg?w=400&h=225` },
      },
      ...fields,
    },
  };
}

/** The detail answer of a vacancy published as a picture of a print advertisement. */
export function pdfVacancy(id: number, fields: Record<string, unknown> = {}) {
  return {
    pdf_vacancy: {
      ...listVacancy(id),
      ...APPLY,
      image: `/media/documents/job-${id}.png`,
      ...fields,
    },
  };
}

/** Answers the job board's routes (paths after its base address) and the backend's. */
export function jobBoardAndBackend(
  jobRoutes: Record<string, RouteHandler | object>,
  backendRoutes: Record<string, RouteHandler | object> = {},
): FakeResponder {
  const jobBoard = fakeBackend(testConfig.jobBoard.baseURL, jobRoutes);
  const backend = fakeBackend(testConfig.app.apiURL, backendRoutes);
  return (request) =>
    request.url.startsWith(`${testConfig.jobBoard.baseURL}/`)
      ? jobBoard(request)
      : backend(request);
}
