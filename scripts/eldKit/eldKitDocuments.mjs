// The texts of the in-cab ELD kit documents, written for this app. Each document's key is its
// file name without ".pdf".

const manualEnglish = {
  title: 'Quorvin Driver: ELD user manual',
  language: 'en-US',
  blocks: [
    { paragraph: 'Keep this manual in the cab with the data transfer instructions, the malfunction instructions and a supply of blank paper log sheets for at least 8 days (15 days in Canada).' },
    { heading: 'Signing in and your vehicle' },
    { items: ['Open Quorvin Driver and sign in with your fleet ID, username and password.', 'Choose the vehicle you drive. The phone connects to the vehicle gateway, which records engine data, distance and location.', 'Your current duty status shows on the home page. Driving is recorded automatically once the vehicle moves.'] },
    { heading: 'Changing your duty status' },
    { items: ['Press the status button on the home page.', 'Choose Off Duty, Sleeper Berth, On Duty, Personal Conveyance or Yard Move where your carrier allows them.', 'Add a remark when the app asks for one, then save. The change is kept on the phone and sent as soon as there is a connection.'] },
    { heading: 'Reviewing and certifying your logs' },
    { paragraph: 'Open the daily log to see each day\'s chart, events and remarks. Certify each day when it is complete. Edits you propose and edits your carrier proposes are shown for you to accept or reject; the original records are always kept.' },
    { heading: 'Roadside inspection' },
    { items: ['Press the Roadside button on the home page. The inspection page opens with today\'s log.', 'You may set a PIN before handing the phone to the officer. The rest of your data then stays locked until the PIN is entered.', 'To transfer the logs, choose Transfer logs and the method the officer asks for, enter the officer\'s comment or key phrase, and send.'] },
    { heading: 'Malfunctions and data diagnostic events' },
    { paragraph: 'If the app shows an ELD malfunction, you must:' },
    { items: ['Note the malfunction and give your carrier written notice within 24 hours (in Canada, tell your carrier as soon as you are safely stopped).', 'Rebuild your records of duty status for the current 24 hours and the previous 7 days on paper (in Canada, the current day and the previous 14 days), unless they can be retrieved from the ELD.', 'Keep recording your duty status on paper until the ELD is repaired or replaced. Your carrier must do so within 8 days (in Canada, within 14 days).'] },
    { paragraph: 'A data diagnostic event means some data is missing or late. Follow the prompts of the app; most diagnostics clear by themselves once the data is back.' },
  ],
};

/**
 * Not a sentence-by-sentence translation of manualEnglish: it gives the Canadian figures alone
 * (blank sheets for 15 days, 14 previous days, repair within 14 days), where the English text
 * gives the US figure with the Canadian one in brackets. A changed rule must be edited in both by
 * hand. The title is exactly 44 characters, the most the writer puts on one title line (468 points
 * / (20 * 0.53), rounded down), so one more character wraps it.
 */
const manualFrench = {
  title: 'Quorvin Driver : manuel d\'utilisation du DCE',
  language: 'fr-CA',
  blocks: [
    { paragraph: 'Gardez ce manuel dans la cabine avec les instructions de transfert des données, les instructions en cas de défaillance et des feuilles de journal vierges pour au moins 15 jours.' },
    { heading: 'Connexion et véhicule' },
    { items: ['Ouvrez Quorvin Driver et connectez-vous avec votre identifiant de flotte, votre nom d\'utilisateur et votre mot de passe.', 'Choisissez le véhicule que vous conduisez. Le téléphone se connecte au boîtier du véhicule, qui enregistre les données du moteur, la distance et la position.', 'Votre statut de service s\'affiche sur la page d\'accueil. La conduite est enregistrée automatiquement dès que le véhicule roule.'] },
    { heading: 'Changer de statut de service' },
    { items: ['Appuyez sur le bouton de statut de la page d\'accueil.', 'Choisissez Hors service, Couchette, En service, Usage personnel ou Déplacement dans la cour, selon ce que votre transporteur permet.', 'Ajoutez une remarque si l\'application le demande, puis enregistrez.'] },
    { heading: 'Inspection routière' },
    { items: ['Appuyez sur le bouton Inspection routière. La page d\'inspection s\'ouvre sur le journal du jour.', 'Vous pouvez définir un NIP avant de remettre le téléphone à l\'agent.', 'Pour transférer les journaux, choisissez Transférer les journaux et la méthode demandée par l\'agent, puis envoyez.'] },
    { heading: 'Défaillances et événements de diagnostic' },
    { items: ['Avisez votre transporteur de la défaillance dès que vous êtes arrêté en sécurité.', 'Inscrivez dans votre fiche journalière le code de la défaillance, l\'heure où vous l\'avez constatée et l\'heure où vous avez avisé le transporteur, puis le code chaque jour suivant.', 'Tenez des fiches journalières papier pour le jour en cours et les 14 jours précédents jusqu\'à la réparation. Le transporteur doit réparer ou remplacer le DCE dans les 14 jours.'] },
  ],
};

/**
 * The 7 previous days plus the current one make the 8 days a US officer sees; the Canadian sheets
 * say 14 plus one. These figures and the 60-character limit on the comment are plain prose, so a
 * change in the app does not reach them. The steps carry no numbers of their own: the writer
 * numbers an items array from 1 in array order, so moving a step renumbers the rest.
 */
const transferUs = {
  title: 'Transferring your logs to an FMCSA officer',
  language: 'en-US',
  blocks: [
    { paragraph: 'Quorvin Driver transfers records of duty status by telematics: by web services and by e-mail to FMCSA. The officer chooses the method and gives you a comment or key phrase.' },
    { items: ['Press the Roadside button on the home page.', 'On the inspection page, choose Transfer logs. The app checks what can be transferred and tells you if anything is missing.', 'Choose Send to FMCSA, or E-mail the logs if the officer asks for an e-mail.', 'Enter the officer\'s comment or key phrase (up to 60 characters) and, for an e-mail, the address the officer gives.', 'Press Send logs. The app confirms once the server has accepted the transfer.'] },
    { paragraph: 'The transfer covers the current day and the previous 7 days. If the phone cannot connect, show the logs on the screen and tell the officer the transfer could not be made.' },
  ],
};

/**
 * Blocks print in array order, so the fallback for a failed transfer comes out as an unnumbered
 * paragraph below the four steps. The button names are copied into the text: "Send to Transport
 * Canada" also stands in sheetEnglish, and "Transfer logs" in manualEnglish, transferUs and
 * sheetEnglish as well. Renaming a button means editing each of them.
 */
const transferCanadaEnglish = {
  title: 'Transferring your logs in Canada',
  language: 'en-CA',
  blocks: [
    { paragraph: 'In Canada the officer asks for an e-mail of the logs to the address they give. The transfer covers the current day and the previous 14 days.' },
    { items: ['Press the Roadside button on the home page.', 'On the inspection page, choose Transfer logs.', 'Choose Send to Transport Canada, enter the address the officer gives and their comment, if any.', 'Press Send logs and wait for the confirmation.'] },
    { paragraph: 'If the transfer cannot be made, show the logs on the screen to the officer.' },
  ],
};

/**
 * Follows transferCanadaEnglish block for block: a paragraph, four steps and a closing paragraph,
 * so an edit to one has a clear place in the other. Apostrophes stay straight and escaped because
 * the writer throws on a code point above 0xFF: é (0xE9) is written as one byte, while a
 * typographic apostrophe (U+2019) or œ (U+0153) would stop the whole generation.
 */
const transferCanadaFrench = {
  title: 'Transférer vos journaux au Canada',
  language: 'fr-CA',
  blocks: [
    { paragraph: 'Au Canada, l\'agent demande l\'envoi des journaux par courriel à l\'adresse qu\'il fournit. Le transfert couvre le jour en cours et les 14 jours précédents.' },
    { items: ['Appuyez sur le bouton Inspection routière de la page d\'accueil.', 'Sur la page d\'inspection, choisissez Transférer les journaux.', 'Choisissez Envoyer à Transports Canada, entrez l\'adresse fournie par l\'agent et son commentaire, s\'il y en a un.', 'Appuyez sur Envoyer et attendez la confirmation.'] },
    { paragraph: 'Si le transfert est impossible, montrez les journaux à l\'écran à l\'agent.' },
  ],
};

/**
 * The cycle hours, the 36 or 72 hours off duty and the 75 km limit are fixed text, not values read
 * from a ruleset, so a change of rule must be made here and in guideCanadaFrench. The closing
 * paragraph names the Transport Canada instruction sheet by its printed title; if the title in
 * sheetEnglish changes, this reference has to change with it.
 */
const guideCanadaEnglish = {
  title: 'Quorvin Driver app guide for Canada',
  language: 'en-CA',
  blocks: [
    { paragraph: 'This guide sums up what is different when you drive under the Canadian hours-of-service rules.' },
    { items: ['The app switches to the Canadian rules when you cross the border and records the change of jurisdiction.', 'Choose cycle 1 (70 hours in 7 days) or cycle 2 (120 hours in 14 days); a change of cycle needs 36 or 72 hours off duty first.', 'Personal use of the vehicle is limited to 75 km a day; the app counts the distance.', 'Your daily log shows the operating zone, the cycle and any deferral of off-duty time.'] },
    { paragraph: 'For roadside inspections and transfers, see the Transport Canada instruction sheet in the in-cab materials.' },
  ],
};

/**
 * Carries the same introduction and four points as guideCanadaEnglish, without its closing
 * reference to the instruction sheet. The title has 52 characters and a title line holds 44, so it
 * prints as two lines, broken after "pour". Keep plain spaces in titles: the writer splits on any
 * whitespace and rejoins with ordinary spaces, so a no-break space would not hold words together
 * and the title would no longer read back as written here.
 */
const guideCanadaFrench = {
  title: 'Guide de l\'application Quorvin Driver pour le Canada',
  language: 'fr-CA',
  blocks: [
    { paragraph: 'Ce guide résume ce qui change lorsque vous conduisez selon les règles canadiennes sur les heures de service.' },
    { items: ['L\'application passe aux règles canadiennes au passage de la frontière et enregistre le changement de compétence.', 'Choisissez le cycle 1 (70 heures en 7 jours) ou le cycle 2 (120 heures en 14 jours); un changement de cycle exige d\'abord 36 ou 72 heures hors service.', 'L\'usage personnel du véhicule est limité à 75 km par jour; l\'application compte la distance.', 'Votre fiche journalière indique la zone d\'exploitation, le cycle et tout report d\'heures hors service.'] },
  ],
};

/**
 * Each heading is followed by its own items array, and numbering restarts with each array: "Tell
 * your carrier" prints as 1, not 3. Merging the two lists would turn the malfunction steps into a
 * continuation of the inspection steps. The sheet opens with a heading and has no paragraph, so
 * the read-back test looks for the heading's first four words, "At a roadside inspection".
 */
const sheetEnglish = {
  title: 'Transport Canada instruction sheet',
  language: 'en-CA',
  blocks: [
    { heading: 'At a roadside inspection' },
    { items: ['Show the officer your logs for the current day and the previous 14 days on the screen.', 'If asked, transfer the logs by e-mail to the address the officer gives (Transfer logs, then Send to Transport Canada).'] },
    { heading: 'If the ELD malfunctions' },
    { items: ['Tell your carrier as soon as you are safely stopped.', 'Record the malfunction code, when you noticed it and when you told your carrier.', 'Keep paper daily logs until the ELD is repaired; your carrier must repair or replace it within 14 days.'] },
  ],
};

/**
 * Has the same headings and steps as sheetEnglish, in the same order. Its first heading, "Lors
 * d'une inspection routière", is four words long, so the read-back test covers the è in it as well
 * as the accents of the title where there are any. The label "Envoyer à Transports Canada" is
 * repeated from transferCanadaFrench and must stay the same in both.
 */
const sheetFrench = {
  title: 'Fiche d\'instructions de Transports Canada',
  language: 'fr-CA',
  blocks: [
    { heading: 'Lors d\'une inspection routière' },
    { items: ['Montrez à l\'agent vos journaux du jour en cours et des 14 jours précédents à l\'écran.', 'Sur demande, transférez les journaux par courriel à l\'adresse fournie par l\'agent (Transférer les journaux, puis Envoyer à Transports Canada).'] },
    { heading: 'En cas de défaillance du DCE' },
    { items: ['Avisez votre transporteur dès que vous êtes arrêté en sécurité.', 'Inscrivez le code de la défaillance, l\'heure où vous l\'avez constatée et l\'heure où vous avez avisé le transporteur.', 'Tenez des fiches journalières papier jusqu\'à la réparation; le transporteur doit réparer ou remplacer le DCE dans les 14 jours.'] },
  ],
};

/**
 * A key is an id as well as a file name: the test requires the keys to equal the values of
 * DriverEldResourceType, so adding, renaming or removing one means changing that enum too. Letter
 * case counts, as in "-EN" on the instruction sheet against "-en" on the app guide. The generator
 * creates or overwrites one PDF per key and deletes nothing, so a renamed key leaves the old PDF
 * in the output folder. After any edit to a text, run the generator again, or the byte comparison
 * in the test fails.
 */
export const eldKitDocuments = {
  'instruction-manual-english': manualEnglish,
  'instruction-manual-french': manualFrench,
  'transfer-instructions-us-english': transferUs,
  'transfer-instructions-can-english': transferCanadaEnglish,
  'transfer-instructions-can-french': transferCanadaFrench,
  'quorvin-driver-app-guide-canada-en': guideCanadaEnglish,
  'quorvin-driver-app-guide-canada-fr': guideCanadaFrench,
  'transport-canada-instruction-sheet-EN': sheetEnglish,
  'transport-canada-instruction-sheet-FR': sheetFrench,
};
