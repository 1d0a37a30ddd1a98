// Questions and answers about malfunctions and data diagnostics: each answer as paragraphs and
// numbered list lines whose text wraps beside its number.
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { malfunctionQuestions } from './malfunctionInstructions';
import { malfunctionQuestionsPageStyles } from './malfunctionPageStyles';

/**
 * Going back is the one thing the page needs from outside; its questions and answers are constants
 * in malfunctionInstructions.
 */
export type DriverEldMalfunctionDiagnosticQuestionsPageProps = { onGoBack: () => void };

/**
 * Walks malfunctionQuestions in order and draws each answer block by its kind. A paragraph is one
 * translated text; a list becomes rows of a number and a text. The position of a question is part
 * of its test id, so reordering the questions changes which one a given id finds.
 */
function DriverEldMalfunctionDiagnosticQuestionsPageDrawing({ onGoBack, translate }: DriverEldMalfunctionDiagnosticQuestionsPageProps & TranslatorProps) {
  const { theme } = useTheme();
  const styles = malfunctionQuestionsPageStyles[theme];
  // List numbers come from itemIndex + 1 and so start again at 1 in every list: three itemIds give
  // "1.", "2." and "3.". Here the number is drawn as its own untranslated text, unlike the
  // instructions page, where it is filled into the translated sentence. That is why the
  // translations of list items should not carry a number themselves. List blocks have no id of
  // their own, so their key is their position, which holds while the blocks keep a fixed order.
  return (
    <GlobalPageComponent testID="DriverEldMalfunctionDiagnosticQuestionsPage">
      <GlobalNavbarComponent title={translate('malfunctionDiagnostic-title-questions')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView>
        <View style={styles.column}>
          <GlobalTextComponent id="malfunctionDiagnostic-header-questions" fontSize="large" fontWeight="bold" />
          {malfunctionQuestions.map((question, questionIndex) => (
            <View key={question.questionId} style={{ gap: 4 }} testID={`malfunctions-diagnostics-question-${questionIndex}`}>
              <GlobalTextComponent id={question.questionId} fontWeight="bold" />
              {question.answer.map((block, blockIndex) =>
                block.kind === 'paragraph' ? (
                  <GlobalTextComponent key={block.textId} id={block.textId} fontSize="small" />
                ) : (
                  <View key={`list-${blockIndex}`}>
                    {block.itemIds.map((itemId, itemIndex) => (
                      <View key={itemId} style={styles.listLine}>
                        <GlobalTextComponent dangerouslyInjectUntranslatedText={`${itemIndex + 1}.`} fontSize="small" styleOverrideDesignSystemWithDesignerApproval={styles.listNumber} />
                        <View style={styles.listText}>
                          <GlobalTextComponent id={itemId} fontSize="small" />
                        </View>
                      </View>
                    ))}
                  </View>
                ),
              )}
            </View>
          ))}
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * No prop comes from the store, hence never as the second type argument and the empty selectors.
 * The translate function used for the title is supplied by withTranslator.
 */
export const DriverEldMalfunctionDiagnosticQuestionsPageComponent = makeConnectedComponent<DriverEldMalfunctionDiagnosticQuestionsPageProps, never, 'onGoBack'>({
  name: 'DriverEldMalfunctionDiagnosticQuestionsPage',
  component: withTranslator(DriverEldMalfunctionDiagnosticQuestionsPageDrawing),
  selectors: {},
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: {},
});
