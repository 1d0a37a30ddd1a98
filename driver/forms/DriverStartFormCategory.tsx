// A block of form templates to start, under its header: one row per template, in the given
// order. The template lists are empty until the organisation's templates are downloaded.
import { View } from 'react-native';
import { globalSmartFormsCreateSubmissionForSelectedTemplate } from '@/driver/forms/actions/globalSmartFormsActions';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

export enum DriverStartFormCategoryType {
  Route = 0,
  Documents = 1,
  Issue = 2,
  General = 3,
  FuelReceipt = 4,
}

export interface DriverStartFormTemplate {
  uuid: string;
  revisionUuid: string;
  title: string;
}

const NO_TEMPLATES: readonly DriverStartFormTemplate[] = Object.freeze([]);
export const selectDriverStartFormGeneralTemplates = (_state: unknown): readonly DriverStartFormTemplate[] => NO_TEMPLATES;
export const selectDriverStartFormRouteTemplates = (_state: unknown): readonly DriverStartFormTemplate[] => NO_TEMPLATES;
export const selectDriverStartFormFuelReceiptTemplates = (_state: unknown): readonly DriverStartFormTemplate[] => NO_TEMPLATES;
export const selectDriverDispatchJobIdFromStartFormPage = (_state: unknown): string | undefined => undefined;

const iconOf: Record<DriverStartFormCategoryType, string> = {
  [DriverStartFormCategoryType.Route]: 'route',
  [DriverStartFormCategoryType.Documents]: 'description',
  [DriverStartFormCategoryType.Issue]: 'report-problem',
  [DriverStartFormCategoryType.General]: 'assignment',
  [DriverStartFormCategoryType.FuelReceipt]: 'local-gas-station',
};

interface Props {
  categoryHeaderTranslationId: string;
  templateList: readonly DriverStartFormTemplate[];
  categoryType: DriverStartFormCategoryType;
  dispatchJobId?: string;
  onFormTemplatePress: (press: { templateUuid: string; templateRevisionUuid: string; dispatchJobId?: string }) => void;
}
function DriverStartFormCategory({ categoryHeaderTranslationId, templateList, categoryType, dispatchJobId, onFormTemplatePress }: Props) {
  const { colors } = useTheme();
  return (
    <View testID={`start-form-category-${categoryType}`} style={{ gap: distances.xs }}>
      <GlobalTextComponent id={categoryHeaderTranslationId} fontWeight="bold" />
      {templateList.length ? (
        <View style={{ borderRadius: 8, backgroundColor: colors.surfaceSecondary, overflow: 'hidden' }}>
          {templateList.map((template) => (
            <GlobalRowComponent
              key={template.uuid}
              header={template.title}
              leftContent={<GlobalIconComponent set="MaterialIcon" name={iconOf[categoryType]} size={24} color={colors.blue} />}
              onPress={() => onFormTemplatePress({ templateUuid: template.uuid, templateRevisionUuid: template.revisionUuid, dispatchJobId })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const DriverStartFormCategoryComponent = makeConnectedComponent<Props, 'dispatchJobId', 'onFormTemplatePress'>({
  name: 'DriverStartFormCategory',
  component: DriverStartFormCategory,
  selectors: { dispatchJobId: selectDriverDispatchJobIdFromStartFormPage },
  mapDispatchToProps: {
    onFormTemplatePress: ({ templateUuid, templateRevisionUuid, dispatchJobId }: { templateUuid: string; templateRevisionUuid: string; dispatchJobId?: string }) =>
      globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid, templateRevisionUuid, dispatchJobId: dispatchJobId === undefined ? undefined : Number(dispatchJobId) }),
  },
  mocks: {},
});
