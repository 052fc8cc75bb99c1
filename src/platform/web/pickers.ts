/*
 * Lets the user pick a photo or a document and gives it back as Base64 with its name and media
 * type. Documents go through a file input everywhere; photos use the camera plugin in the app and
 * the file input in a browser.
 */
import { base64Of } from "./base64";
import { PICKER_CANCEL, PICKER_ERROR, type FilePickers, type PickedFile } from "../Platform";

async function readAsBase64(file: File): Promise<PickedFile> {
  return { fileName: file.name, mediaType: file.type, base64: await base64Of(file) };
}

/** The file chooser of the web view; fails with "cancelled" when the user closes it. */
function chooseFile(accept: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error("document picker cancelled"));
    });
    // Closing the chooser without a choice fires `cancel` and not `change`; without this listener
    // the promise would stay pending.
    input.addEventListener("cancel", () => reject(new Error("document picker cancelled")));
    input.click();
  });
}

/** The camera plugin loads with the first photo asked for: the start has no use for it. */
async function pickNativePhoto(): Promise<PickedFile> {
  const { Camera } = await import("@capacitor/camera");
  const result = await Camera.pickImages({ limit: 1 }).catch((error: unknown) => {
    // The plugin's errors are told apart by their text: one that mentions "cancel" counts as the
    // user's choice, others as a failure.
    throw new Error(/cancel/i.test(String(error)) ? PICKER_CANCEL : PICKER_ERROR);
  });
  const photo = result.photos[0];
  if (!photo) throw new Error(PICKER_CANCEL);
  if (!photo.webPath || !photo.format) throw new Error(PICKER_ERROR);
  const blob = await fetch(photo.webPath).then((response) => response.blob());
  // The last part of the path is the name: "/a/b/c.jpg" gives "c.jpg". Without a path the pick
  // fails.
  const name = photo.path?.split("/").pop();
  if (!name) throw new Error(PICKER_ERROR);
  return readAsBase64(new File([blob], name, { type: `image/${photo.format}` }));
}

export function createFilePickers(native: boolean): FilePickers {
  return {
    // In a browser the second handler of `then` catches a failed choice only; an error while
    // reading the file passes through unchanged.
    pickPhoto: () =>
      native
        ? pickNativePhoto()
        : chooseFile("image/*").then(readAsBase64, () => {
            throw new Error(PICKER_CANCEL);
          }),
    pickDocument: () => chooseFile("image/*,application/pdf").then(readAsBase64),
  };
}
