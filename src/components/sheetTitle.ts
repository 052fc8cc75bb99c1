import { createContext, useContext } from "react";

/** The id under which a sheet's body may name the sheet (its title element's id). */
export const SheetTitleContext = createContext<string | undefined>(undefined);

export const useSheetTitleId = () => useContext(SheetTitleContext);
