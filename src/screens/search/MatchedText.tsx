import { matchedWords } from "./matchedWords";

/** `text` with the words of `query` in bold. */
export function MatchedText({ text, query }: { text: string; query: string }) {
  return (
    <>
      {matchedWords(text, query).map((piece, index) =>
        piece.matched ? <strong key={index}>{piece.text}</strong> : piece.text,
      )}
    </>
  );
}
