/** The text that invites a friend to download the app; the store address and a space end it. */
export function appShareText(storeListingUrl: string): string {
  return (
    "❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Téléchargez l'application KOVELO DOZOVI, une application qui vous facilite la vie en tant qu'étudiant à l'université de Karvel. \n\n Quelles sont les fonctionnalités ? \n\n - Trouvez facilement tous les endroits de l'université \n\n - Consultez le menu étudiant du restaurant universitaire \n\n - Recevez les nouvelles informations relatives à l'université \n\n - Trouver les horaires du bus \n\n - Vendez et achetez des articles \n\n\n Alors tu attends quoi, clique juste sur ce lien pour télécharger l'application : " +
    storeListingUrl +
    ' '
  );
}
