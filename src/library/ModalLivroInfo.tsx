// The title details sheet; it opens nothing yet. It is drawn on the kit's bottom-sheet frame, and its action row
// holds, beside "Estante"/"Imprimir" and "Compartilhar", the download button `ButtonDownload`, which comes with the
// download engine (`Downloads.addItem`); the age-rating square of its "Classificação" line is `ParentalRating`.
export default function ModalLivroInfo() {
  return null;
}
