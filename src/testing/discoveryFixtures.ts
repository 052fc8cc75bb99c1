/** Parts of a business entry a test replaces; each is merged over the default. */
export interface PoiParts {
  entry?: Record<string, unknown>;
  location?: Record<string, unknown>;
  company?: Record<string, unknown>;
  contact?: Record<string, unknown>;
}

const closedDay = () => ({
  one: { from: "", to: "" },
  two: { from: "", to: "" },
  three: { from: "", to: "" },
});

/** Monday 8:00 am – 12:00 pm and 2:00 pm – 6:00 pm; every other day closed. */
export const MONDAY_HOURS = {
  monday: {
    one: { from: "8:00 am", to: "12:00 pm" },
    two: { from: "2:00 pm", to: "6:00 pm" },
    three: { from: "", to: "" },
  },
  tuesday: closedDay(),
  wednesday: closedDay(),
  thursday: closedDay(),
  friday: closedDay(),
  saturday: closedDay(),
  sunday: closedDay(),
};

/** A business entry as the list, detail and latest-entries answers deliver it. */
export function backendPoi(id: number, parts: PoiParts = {}) {
  return {
    id,
    category_id: "shopping",
    edit_link: `https://kivanta.example.de/eintrag?poi=${id}`,
    email_poi_complaint: "entdecken@kivanta.example.de",
    isOpeningHrPresent: true,
    common: {
      location: {
        address: "Hauptstraße 3",
        zip: "76133",
        city: "Lindau",
        distance: 1.4,
        coordinates: { lat: "49.01", lon: 8.4 },
        ...parts.location,
      },
      rubric: { level_one_text: "Einkaufen" },
    },
    company: {
      name: `Laden ${id}`,
      description: "Alles für den Alltag.",
      logo: `https://media.example.de/logo/${id}.png`,
      title_image_id: id * 100,
      is_premium: false,
      premium_module_offer_from: null,
      premium_module_offer_to: null,
      services: [],
      social_media: {},
      video_link: "",
      images: [],
      offers: [],
      flyers: [],
      contact: {
        phone: "0721 12345",
        fax: "",
        email: "info@laden.example.de",
        website: "https://laden.example.de",
        opening_structured: MONDAY_HOURS,
        opening_additional_info: "",
        ...parts.contact,
      },
      ...parts.company,
    },
    ...parts.entry,
  };
}

/** A category of the overview answer. */
export const backendCategory = (id: string, count: number) => ({
  id,
  name: `Kategorie ${id}`,
  icon: `icon-${id}`,
  count,
});
